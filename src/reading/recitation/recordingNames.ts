// The recordings' file names in "assets/" (no imports: the content check reads this file too).

export const OPENING_RECORDING = 'sura.mp3';
export const INTENTION_RECORDING = 'niyah.mp3';

/** The day's recording, by the exact English day name. */
export const DAY_RECORDINGS = {
  Monday: 'mon_day.mp3',
  Tuesday: 'tue_day.mp3',
  Wednesday: 'wed_day.mp3',
  Thursday: 'thurs_day.mp3',
  Friday: 'fri_day.mp3',
  Saturday: 'sat_day.mp3',
  Sunday: 'sun_day.mp3',
} as const;

/** A recording's timing file: its name with ".vtt" ("mon_day.vtt"). */
export function timingsFileName(recording: string): string {
  return recording.replace(/\.[^.]*$/, '.vtt');
}
