// Numbered lines of a page text and the check that they run 1, 2, … n in order.
import type { Fault } from './content-check-fault.ts';
import { ARABIC_ORDINALS, NUMBERED_LINE, type NumberingName } from './content-check-rules.ts';

const URDU_ZERO = 0x06f0;

function fromDigits(digits: string): number {
  return Number(
    Array.from(digits, (d) => (d >= '0' && d <= '9' ? d : String(d.codePointAt(0)! - URDU_ZERO))).join(''),
  );
}

function toUrduDigits(n: number): string {
  return Array.from(String(n), (d) => String.fromCodePoint(URDU_ZERO + Number(d))).join('');
}

/** Arabic letters without vowel marks, tatweel and the variants of alef and yeh, so spellings compare alike. */
function folded(word: string): string {
  return word
    .replace(/[\u064B-\u065F\u0670\u0640]/g, '')
    .replace(/[\u0622\u0623\u0625\u0671]/g, '\u0627')
    .replace(/[\u06CC\u0649]/g, '\u064A');
}

const ordinals = ARABIC_ORDINALS.map(folded);

interface Numbering {
  /** The item number a line starts, with the marker as written. */
  readonly read: (line: string) => { readonly n: number; readonly marker: string } | undefined;
  /** The marker shown as expected for item n. */
  readonly marker: (n: number) => string;
}

const byDigits =
  (pattern: RegExp) =>
  (line: string): ReturnType<Numbering['read']> => {
    const match = pattern.exec(line);
    return match ? { n: fromDigits(match[1] ?? ''), marker: match[0].trimEnd() } : undefined;
  };

const NUMBERINGS: Readonly<Record<NumberingName, Numbering>> = {
  english: { read: byDigits(NUMBERED_LINE.english), marker: (n) => `${n}.` },
  urduSaying: { read: byDigits(NUMBERED_LINE.urduSaying), marker: (n) => `${toUrduDigits(n)}\u06D4` },
  urduBookseller: { read: byDigits(NUMBERED_LINE.urduBookseller), marker: (n) => `${toUrduDigits(n)}}` },
  anyDigits: { read: byDigits(NUMBERED_LINE.anyDigits), marker: (n) => `${toUrduDigits(n)}\u06D4` },
  arabicOrdinal: {
    read: (line) => {
      const match = /^\s*([^\s:]+)\s*:/.exec(line);
      const at = match ? ordinals.indexOf(folded(match[1] ?? '')) : -1;
      return at < 0 || !match ? undefined : { n: at + 1, marker: match[0].trim() };
    },
    marker: (n) => `${ARABIC_ORDINALS[n - 1] ?? `(ordinal ${n})`}:`,
  },
};

/** The numbered lines, with their numbers and markers, in text order. */
export function numberedLines(
  lines: readonly string[],
  name: NumberingName,
): { line: number; n: number; marker: string }[] {
  const { read } = NUMBERINGS[name];
  return lines.flatMap((text, line) => {
    const item = read(text);
    return item ? [{ line, ...item }] : [];
  });
}

/** The numbered lines must run 1, 2, … `count` in order. */
export function numberingFaults(
  place: string,
  lines: readonly string[],
  name: NumberingName,
  count: number,
): Fault[] {
  const items = numberedLines(lines, name);
  const { marker } = NUMBERINGS[name];
  const wrong = items.findIndex(({ n }, i) => n !== i + 1);
  const wrongItem = items[wrong];
  if (wrongItem && wrong < count) {
    const { line, marker: found } = wrongItem;
    return [
      {
        place: `${place}[${line}]`,
        rule: `numbered item ${wrong + 1} of ${count}`,
        expected: marker(wrong + 1),
        found,
      },
    ];
  }
  if (items.length < count) {
    return [
      {
        place,
        rule: `numbered item ${items.length + 1} of ${count} missing`,
        expected: marker(items.length + 1),
      },
    ];
  }
  const extra = items[count];
  if (extra) {
    const { line, marker: found } = extra;
    return [{ place: `${place}[${line}]`, rule: `more than ${count} numbered items`, found }];
  }
  return [];
}
