// Checks the counted items of the information pages: titles, writers and texts, the numbered sayings
// of the virtues texts with their references, the booksellers and the e-mail lines.
import type { Fault } from './content-check-fault';
import type { Pages } from './content-check-files';
import { EMAIL_LABEL, NUMBERED_LINE, PAGE_COUNTS, REFERENCE_LINE } from './content-check-rules';

const URDU_ZERO = 0x06f0;

function fromUrduDigits(digits: string): number {
  return Number(Array.from(digits, (d) => d.codePointAt(0)! - URDU_ZERO).join(''));
}

function toUrduDigits(n: number): string {
  return Array.from(String(n), (d) => String.fromCodePoint(URDU_ZERO + Number(d))).join('');
}

interface Numbering {
  readonly pattern: RegExp;
  readonly value: (digits: string) => number;
  readonly marker: (n: number) => string;
}

const ENGLISH: Numbering = { pattern: NUMBERED_LINE.english, value: Number, marker: (n) => `${n}.` };
const URDU_SAYINGS: Numbering = {
  pattern: NUMBERED_LINE.urduSaying,
  value: fromUrduDigits,
  marker: (n) => `${toUrduDigits(n)}\u06D4`,
};
const URDU_BOOKSELLERS: Numbering = {
  pattern: NUMBERED_LINE.urduBookseller,
  value: fromUrduDigits,
  marker: (n) => `${toUrduDigits(n)}}`,
};

/** Indices of the numbered lines, with their numbers, in text order. */
function numberedLines(lines: readonly string[], numbering: Numbering): { line: number; n: number }[] {
  return lines.flatMap((text, line) => {
    const match = numbering.pattern.exec(text);
    return match ? [{ line, n: numbering.value(match[1]) }] : [];
  });
}

/** The numbered lines must run 1, 2, … `count` in order. */
function numberingFaults(
  place: string,
  lines: readonly string[],
  numbering: Numbering,
  count: number,
): Fault[] {
  const numbers = numberedLines(lines, numbering).map(({ n }) => n);
  const { marker } = numbering;
  const wrong = numbers.findIndex((n, i) => n !== i + 1);
  if (wrong >= 0 && wrong < count) {
    return [
      {
        place,
        rule: `numbered item ${wrong + 1} of ${count}`,
        expected: marker(wrong + 1),
        found: marker(numbers[wrong]),
      },
    ];
  }
  if (numbers.length < count) {
    return [
      {
        place,
        rule: `numbered item ${numbers.length + 1} of ${count} missing`,
        expected: marker(numbers.length + 1),
      },
    ];
  }
  if (numbers.length > count)
    return [{ place, rule: `more than ${count} numbered items`, found: marker(numbers[count]) }];
  return [];
}

/** Every numbered saying must be followed, before the next one, by a "Reference:" line. */
function referenceFaults(place: string, lines: readonly string[]): Fault[] {
  const numbered = numberedLines(lines, ENGLISH);
  return numbered.flatMap(({ line, n }, i) => {
    const end = numbered[i + 1]?.line ?? lines.length;
    const hasReference = lines.slice(line + 1, end).some((text) => REFERENCE_LINE.test(text));
    return hasReference ? [] : [{ place, rule: `saying ${n}. has no line beginning "Reference:"` }];
  });
}

function countFaults(place: string, items: readonly unknown[], count: number): Fault[] {
  return items.length === count
    ? []
    : [{ place, rule: 'number of entries', expected: count, found: items.length }];
}

function emptyTextFaults(place: string, lines: readonly string[]): Fault[] {
  return lines.some((line) => line.trim() !== '') ? [] : [{ place, rule: 'empty text' }];
}

export function checkPages({ prayers, about, forewords, info }: Pages): Fault[] {
  const { virtues, contact } = info;
  return [
    ...(['opening', 'intention'] as const).flatMap((prayer) => [
      ...emptyTextFaults(`prayers.json ${prayer}.heading`, [prayers[prayer].heading]),
      ...emptyTextFaults(`prayers.json ${prayer}.text`, prayers[prayer].text),
    ]),
    ...countFaults('about.json titles.en', about.titles.en, PAGE_COUNTS.aboutTitles),
    ...countFaults('about.json titles.ur', about.titles.ur, PAGE_COUNTS.aboutTitles),
    ...countFaults('about.json articles', about.articles, PAGE_COUNTS.articles),
    ...about.articles.flatMap((article, i) => [
      ...emptyTextFaults(`about.json articles[${i}].en`, article.en),
      ...emptyTextFaults(`about.json articles[${i}].ur`, article.ur),
    ]),
    ...countFaults('forewords.json writers.en', forewords.writers.en, PAGE_COUNTS.forewordWriters),
    ...countFaults('forewords.json writers.ur', forewords.writers.ur, PAGE_COUNTS.forewordWriters),
    ...countFaults('forewords.json texts', forewords.texts, PAGE_COUNTS.forewords),
    ...forewords.texts.flatMap((text, i) => emptyTextFaults(`forewords.json texts[${i}]`, text)),
    ...numberingFaults(
      'info.json virtues.introduction',
      virtues.introduction,
      ENGLISH,
      PAGE_COUNTS.introductionSayings,
    ),
    ...numberingFaults('info.json virtues.main', virtues.main, ENGLISH, PAGE_COUNTS.mainSayings),
    ...referenceFaults('info.json virtues.main', virtues.main),
    ...numberingFaults('info.json virtues.urdu', virtues.urdu, URDU_SAYINGS, PAGE_COUNTS.urduSayings),
    ...numberingFaults(
      'info.json contact.en.booksellers',
      contact.en.booksellers,
      ENGLISH,
      PAGE_COUNTS.booksellers,
    ),
    ...numberingFaults(
      'info.json contact.ur.booksellers',
      contact.ur.booksellers,
      URDU_BOOKSELLERS,
      PAGE_COUNTS.booksellers,
    ),
    ...(['en', 'ur'] as const).flatMap((language) =>
      contact[language].email.startsWith(EMAIL_LABEL)
        ? []
        : [
            {
              place: `info.json contact.${language}.email`,
              rule: `does not begin "${EMAIL_LABEL}"`,
              found: contact[language].email,
            },
          ],
    ),
    ...emptyTextFaults('info.json aboutApp', info.aboutApp),
    ...emptyTextFaults('info.json aboutUs', info.aboutUs),
  ];
}
