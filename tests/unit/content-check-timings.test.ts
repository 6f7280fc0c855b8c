/*
 * Runs the content check over the bundled timing files, which must give no findings, and then over
 * temporary copies in which one file has been edited to hold a fault. A faulty case carries a file
 * name, a text edit and the message expected for it; reportOf copies, edits, checks and formats in
 * one go. The texts in `content` stay the real ones, and only the folder of timing files changes.
 * The copies' folders gather in a shared list and are deleted after the last test.
 */
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { checkContentFolder, formatReport } from '../../scripts/content-check-folder';

const roots: string[] = [];
afterAll(() => {
  // splice(0) empties the list while handing its entries to the loop.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

/** A copy of the bundled timing files, one of them changed by `change`. */
function timingsCopy(file: string, change: (text: string) => string): string {
  const root = mkdtempSync(join(tmpdir(), 'timings-'));
  roots.push(root);
  // Only the .vtt files are copied. The path is relative, so the tests have to run from the
  // project's root folder.
  for (const name of readdirSync('public/assets').filter((name) => name.endsWith('.vtt'))) {
    cpSync(join('public/assets', name), join(root, name));
  }
  const path = join(root, file);
  // An edit whose search text is not found returns the text unchanged; the case then fails because
  // its message is missing from the report.
  writeFileSync(path, change(readFileSync(path, 'utf8')));
  return root;
}

const reportOf = (file: string, change: (text: string) => string) =>
  formatReport('content', checkContentFolder('content', timingsCopy(file, change)));

/** The cue block of that identifier in a timing file. */
const cueBlock = (text: string, id: string) => new RegExp(`\\n${id}\\n[^\\n]+\\n`).exec(text)![0];

describe('the timing files', () => {
  it('of the bundled recordings pass; a recording without one is no fault', () => {
    expect(checkContentFolder('content', 'public/assets')).toEqual([]);
    const root = timingsCopy('niyah.vtt', (text) => text);
    rmSync(join(root, 'niyah.vtt'));
    expect(checkContentFolder('content', root)).toEqual([]);
  });

  it.each([
    [
      'a cue names a row past the list',
      'sun_day.vtt',
      (text: string) => text.replace(/\n63\n/, '\n65\n'),
      'sun_day.vtt cue "65": cue row (names no row of sunday, whose rows are 0 to 64)',
    ],
    [
      'a cue names no row',
      'niyah.vtt',
      (text: string) => text.replace(/\n1\n/, '\nfirst\n'),
      'niyah.vtt cue "first": cue row (names no row of intention, whose rows are 0 to 2)',
    ],
    [
      'two cues out of order',
      'sun_day.vtt',
      (text: string) => {
        // Each block runs from the newline before its identifier to the one after its timing line.
        // So a + b matches only while cues 3 and 4 are neighbours with one blank line between
        // them, and swapping them keeps that blank line.
        const [a, b] = [cueBlock(text, '3'), cueBlock(text, '4')];
        return text.replace(a + b, b + a);
      },
      'sun_day.vtt cue "3": cue order (starts at 1.400 s, before cue "4" at 1.700 s)',
    ],
    [
      'a cue runs into the next one',
      'sun_day.vtt',
      (text: string) => text.replace('00:00:01.400 --> 00:00:01.700', '00:00:01.400 --> 00:00:01.800'),
      'sun_day.vtt cue "4": cue overlap (starts at 1.700 s, before cue "3" ends at 1.800 s)',
    ],
    [
      'a cue ends before it starts',
      'sura.vtt',
      (text: string) => text.replace('00:00:00.500 --> 00:00:02.250', '00:00:00.500 --> 00:00:00.400'),
      'sura.vtt cue "0": cue times (ends at 0.400 s, not after its start at 0.500 s)',
    ],
    [
      'cues beyond the recording',
      'mon_day.vtt',
      (text: string) => text.replace('NOTE length 88.200', 'NOTE length 87.000'),
      `mon_day.vtt cue "299": cue beyond the recording (ends at 87.200 s, after the recording's length of 87.000 s)`,
    ],
    [
      'no length',
      'wed_day.vtt',
      (text: string) => text.replace(/NOTE length [\d.]+\n/, ''),
      'wed_day.vtt: recording length (no "NOTE length <seconds>" block)',
    ],
    [
      'an unreadable timing',
      'sura.vtt',
      (text: string) => text.replace('00:00:02.250 --> 00:00:04.000', '00:00:02,250 --> 00:00:04.000'),
      'sura.vtt line 9 (cue "1"): timing format (unreadable cue timing "00:00:02,250 --> 00:00:04.000")',
    ],
    [
      'no header',
      'tue_day.vtt',
      (text: string) => text.replace('WEBVTT\n', ''),
      'tue_day.vtt line 1: timing format (the file does not begin with "WEBVTT")',
    ],
  ])('%s: the report names the file, the cue and the fault', (_, file, change, message) => {
    // toContain leaves room for further findings that the same edit may cause.
    expect(reportOf(file, change)).toContain(message);
  });
});
