/*
 * Recitation timings: a WebVTT file beside each recording, one cue per recited row. A cue's
 * identifier is the row's index in its screen's list, its times the row's start and end in the
 * recording, in media seconds. A `NOTE length S` block gives the recording's length. Cue text is
 * ignored.
 */

import type { TimedCue } from '../../platform/audio';

export type { TimedCue } from '../../platform/audio';

/** A recited row and its span in the recording. */
export interface RowCue {
  readonly row: number;
  readonly start: number;
  readonly end: number;
}

/** A line of the file that could not be read, by its 1-based line number. */
export interface TimingsProblem {
  readonly line: number;
  readonly cue?: string;
  readonly message: string;
}

export interface ParsedTimings {
  readonly cues: readonly TimedCue[];
  /** The recording's length from the `NOTE length` block, when there is one. */
  readonly length: number | undefined;
  readonly problems: readonly TimingsProblem[];
}

const TIMESTAMP = /^(?:(\d+):)?([0-5]\d):([0-5]\d)\.(\d{3})$/;
const LENGTH_NOTE = /^NOTE\s+length\s+(\d+(?:\.\d+)?)\s*$/;

/** Seconds of a WebVTT timestamp ("00:01:02.500" or "01:02.500"); undefined when malformed. */
export function timestampSeconds(text: string): number | undefined {
  const match = TIMESTAMP.exec(text.trim());
  if (!match) return undefined;
  const [, hours = '0', minutes, seconds, millis] = match;
  return Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds) + Number(millis) / 1000;
}

/** Reads a timing file: its cues in file order, its length note and every line it could not read. */
export function parseTimings(text: string): ParsedTimings {
  const lines = text.replace(/^\uFEFF/, '').split(/\r\n|\r|\n/);
  const problems: TimingsProblem[] = [];
  const cues: TimedCue[] = [];
  let length: number | undefined;
  if (!/^WEBVTT(?:[ \t].*)?$/.test(lines[0] ?? '')) {
    problems.push({ line: 1, message: 'the file does not begin with "WEBVTT"' });
  }
  let at = 1;
  while (at < lines.length) {
    if (lines[at]!.trim() === '') {
      at++;
      continue;
    }
    const blockStart = at;
    const block: string[] = [];
    while (at < lines.length && lines[at]!.trim() !== '') block.push(lines[at++]!);
    if (block[0]!.startsWith('NOTE')) {
      const note = LENGTH_NOTE.exec(block[0]!);
      if (note) length = Number(note[1]);
      continue;
    }
    const timingAt = block[0]!.includes('-->') ? 0 : 1;
    const id = timingAt === 1 ? block[0]!.trim() : '';
    const timing = block[timingAt];
    const [from, rest] = timing?.split('-->') ?? [];
    const start = from === undefined ? undefined : timestampSeconds(from);
    const end = rest === undefined ? undefined : timestampSeconds(rest.trim().split(/\s+/)[0] ?? '');
    if (start === undefined || end === undefined) {
      problems.push({
        line: blockStart + timingAt + 1,
        cue: id || undefined,
        message: `unreadable cue timing ${JSON.stringify(timing ?? '')}`,
      });
      continue;
    }
    cues.push({ id, start, end });
  }
  return { cues, length, problems };
}

/** The cues that name a row (a whole number), sorted by start; the others are left out. */
export function rowCues(cues: readonly TimedCue[]): RowCue[] {
  const rows: RowCue[] = [];
  for (const { id, start, end } of cues) {
    if (/^\d+$/.test(id)) rows.push({ row: Number(id), start, end });
  }
  return rows.sort((a, b) => a.start - b.start);
}

/**
 * The row recited at a position: the last cue begun at or before it, until that cue's end, and
 * after the end still, until the next cue begins (a pause between rows keeps the row). Nothing
 * before the first cue or after the last one has ended. Binary search: a seek lands anywhere.
 */
export function rowAt(cues: readonly RowCue[], seconds: number): number | undefined {
  let low = 0;
  let high = cues.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (cues[middle]!.start <= seconds) low = middle + 1;
    else high = middle;
  }
  const last = cues[low - 1];
  if (!last) return undefined;
  if (low === cues.length && seconds >= last.end) return undefined;
  return last.row;
}
