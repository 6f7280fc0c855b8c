// The recitation timings beside the recordings: each cue names a row of its screen's list, the cues
// run in order without overlapping, within the recording's length. A recording without one is fine.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  DAY_RECORDINGS,
  INTENTION_RECORDING,
  OPENING_RECORDING,
  timingsFileName,
} from '../src/reading/recitation/recordingNames.ts';
import { parseTimings } from '../src/reading/recitation/timings.ts';
import type { Fault } from './content-check-fault.ts';
import type { ContentFolder } from './content-check-files.ts';

/** Each timing file and the list its cues name rows of: a day's list, or a prayer's heading and lines. */
function timedLists(content: ContentFolder): { file: string; list: string; rows: number }[] {
  const { opening, intention } = content.pages.prayers;
  return [
    { file: timingsFileName(OPENING_RECORDING), list: 'opening prayers', rows: 1 + opening.text.length },
    { file: timingsFileName(INTENTION_RECORDING), list: 'intention', rows: 1 + intention.text.length },
    ...Object.entries(DAY_RECORDINGS).map(([day, recording]) => {
      const list = day.toLowerCase() as keyof ContentFolder['lists'];
      return { file: timingsFileName(recording), list, rows: content.lists[list].length };
    }),
  ];
}

const seconds = (value: number) => `${value.toFixed(3)} s`;

/** The faults of one timing file against its list of `rows` rows. */
export function timingFaults(file: string, text: string, list: string, rows: number): Fault[] {
  const { cues, length, problems } = parseTimings(text);
  const faults: Fault[] = problems.map(({ line, cue, message }) => ({
    place: `${file} line ${line}${cue ? ` (cue "${cue}")` : ''}`,
    rule: 'timing format',
    detail: message,
  }));
  if (length === undefined) {
    faults.push({ place: file, rule: 'recording length', detail: 'no "NOTE length <seconds>" block' });
  }
  let previous: { id: string; start: number; end: number } | undefined;
  for (const cue of cues) {
    const place = `${file} cue "${cue.id}"`;
    const row = /^\d+$/.test(cue.id) ? Number(cue.id) : undefined;
    if (row === undefined || row >= rows) {
      faults.push({
        place,
        rule: 'cue row',
        detail: `names no row of ${list}, whose rows are 0 to ${rows - 1}`,
      });
    }
    if (cue.end <= cue.start) {
      faults.push({
        place,
        rule: 'cue times',
        detail: `ends at ${seconds(cue.end)}, not after its start at ${seconds(cue.start)}`,
      });
    }
    if (previous && cue.start < previous.start) {
      faults.push({
        place,
        rule: 'cue order',
        detail: `starts at ${seconds(cue.start)}, before cue "${previous.id}" at ${seconds(previous.start)}`,
      });
    } else if (previous && cue.start < previous.end) {
      faults.push({
        place,
        rule: 'cue overlap',
        detail: `starts at ${seconds(cue.start)}, before cue "${previous.id}" ends at ${seconds(previous.end)}`,
      });
    }
    if (length !== undefined && cue.end > length) {
      faults.push({
        place,
        rule: 'cue beyond the recording',
        detail: `ends at ${seconds(cue.end)}, after the recording's length of ${seconds(length)}`,
      });
    }
    previous = cue;
  }
  return faults;
}

/** The faults of every timing file in the recordings' folder. */
export function checkTimings(folder: string, content: ContentFolder): Fault[] {
  return timedLists(content).flatMap(({ file, list, rows }) => {
    const path = join(folder, file);
    return existsSync(path) ? timingFaults(file, readFileSync(path, 'utf8'), list, rows) : [];
  });
}
