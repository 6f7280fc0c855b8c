import type { DayState } from '../reading/progress/readingProgress';

/** A whole number in the digits Urdu text is written with (U+06F0 to U+06F9). */
export function urduDigits(value: number): string {
  return String(value).replace(/[0-9]/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));
}

/** What a day page says of its day this week; nothing for a day not started. */
export function dayStateLabel(state: DayState, urdu: boolean): string | undefined {
  if (state.kind === 'read') return urdu ? 'مکمل' : 'Read';
  if (state.kind === 'started')
    return urdu ? `${urduDigits(state.percent)}٪ مکمل` : `${state.percent} % read`;
  return undefined;
}

/** The streak as one phrase. */
export function streakLabel(days: number, urdu: boolean): string {
  return urdu ? `مسلسل ${urduDigits(days)} دن` : `${days} days in a row`;
}
