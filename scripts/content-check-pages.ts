// Checks the information pages: the texts fixed word for word, the number of titles, writers and texts,
// the form of each prayer, article and foreword, the numbered sayings of the virtues texts with their
// references, the booksellers and the e-mail lines.
import type { Fault } from './content-check-fault.ts';
import type { Pages } from './content-check-files.ts';
import { formFaults } from './content-check-forms.ts';
import { numberedLines, numberingFaults } from './content-check-numbering.ts';
import {
  ARTICLE_FORMS,
  EMAIL_LABEL,
  FIXED_PAGE_TEXTS,
  FOREWORD_FORMS,
  PAGE_COUNTS,
  PRAYER_FORMS,
  REFERENCE_LINE,
} from './content-check-rules.ts';

/** Every numbered saying must be followed, before the next one, by a "Reference:" line. */
function referenceFaults(place: string, lines: readonly string[]): Fault[] {
  // Only lines numbered in the English manner open a saying here; whether the numbers run in order
  // is left to numberingFaults.
  const numbered = numberedLines(lines, 'english');
  return numbered.flatMap(({ line, n }, i) => {
    const end = numbered[i + 1]?.line ?? lines.length;
    const hasReference = lines.slice(line + 1, end).some((text) => REFERENCE_LINE.test(text));
    return hasReference
      ? []
      : [{ place: `${place}[${line}]`, rule: `saying ${n}. has no line beginning "Reference:"` }];
  });
}

function countFaults(place: string, items: readonly unknown[], count: number): Fault[] {
  // Checks the number alone; what the entries hold is left to the other checks.
  return items.length === count
    ? []
    : [{ place, rule: 'number of entries', expected: count, found: items.length }];
}

function emptyTextFaults(place: string, lines: readonly string[]): Fault[] {
  // A text without any lines is empty too, because `some` is false for an empty array.
  return lines.some((line) => line.trim() !== '') ? [] : [{ place, rule: 'empty text' }];
}

/** The value at a path such as "contact.en.heading" or "titles.en[0]", if there is one. */
function valueAt(value: unknown, path: string): unknown {
  // Dots and brackets both separate keys: "titles.en[0]" splits into "titles", "en", "0" and an
  // empty piece after the bracket, which the filter drops. Array entries are reached by the key
  // "0". Once a step meets something that is not an object, the result stays undefined to the end.
  return path
    .split(/[.[\]]+/)
    .filter(Boolean)
    .reduce<unknown>(
      (at, key) => (typeof at === 'object' && at !== null ? (at as Record<string, unknown>)[key] : undefined),
      value,
    );
}

function fixedTextFaults(pages: Pages): Fault[] {
  return FIXED_PAGE_TEXTS.flatMap(({ file, path, text }): Fault[] => {
    // The table names files and the pages are keyed without the ending, so "info.json" is looked
    // up as `info`.
    const found = valueAt(pages[file.replace(/\.json$/, '') as keyof Pages], path);
    // The comparison is exact: a difference in spaces or line breaks alone is a fault, and the
    // report makes it visible.
    if (found === text) return [];
    const place = `${file} ${path}`;
    // A path that leads nowhere, or to something other than a string, has no text to show and is
    // reported as missing.
    return typeof found === 'string'
      ? [{ place, rule: 'fixed text', expected: text, found }]
      : [{ place, rule: 'fixed text', expected: text, detail: 'missing' }];
  });
}

/**
 * Expects pages that have passed the shape check, as it reads nested keys without guards. The
 * checks do not depend on each other: all run, and their faults are joined in the order written
 * here.
 */
export function checkPages(pages: Pages): Fault[] {
  const { prayers, about, forewords, info } = pages;
  const { virtues, contact } = info;
  return [
    ...fixedTextFaults(pages),
    ...(['opening', 'intention'] as const).flatMap((prayer) => [
      ...emptyTextFaults(`prayers.json ${prayer}.heading`, [prayers[prayer].heading]),
      ...formFaults(`prayers.json ${prayer}.text`, prayers[prayer].text, PRAYER_FORMS[prayer]),
    ]),
    ...countFaults('about.json titles.en', about.titles.en, PAGE_COUNTS.aboutTitles),
    ...countFaults('about.json titles.ur', about.titles.ur, PAGE_COUNTS.aboutTitles),
    ...countFaults('about.json articles', about.articles, PAGE_COUNTS.articles),
    ...about.articles.flatMap((article, i) =>
      (['en', 'ur'] as const).flatMap((language) => {
        const place = `about.json articles[${i}].${language}`;
        // Forms are matched to articles by position. An article without a form is still checked
        // for being empty, and a wrong number of articles is reported by the count above.
        const form = ARTICLE_FORMS[i]?.[language];
        return [
          ...emptyTextFaults(place, article[language]),
          ...(form ? formFaults(place, article[language], form) : []),
        ];
      }),
    ),
    ...countFaults('forewords.json writers.en', forewords.writers.en, PAGE_COUNTS.forewordWriters),
    ...countFaults('forewords.json writers.ur', forewords.writers.ur, PAGE_COUNTS.forewordWriters),
    ...countFaults('forewords.json texts', forewords.texts, PAGE_COUNTS.forewords),
    ...forewords.texts.flatMap((text, i) => {
      const place = `forewords.json texts[${i}]`;
      // As with the articles, a foreword beyond the listed forms gets only the check for empty
      // text.
      const form = FOREWORD_FORMS[i];
      return [...emptyTextFaults(place, text), ...(form ? formFaults(place, text, form) : [])];
    }),
    ...numberingFaults(
      'info.json virtues.introduction',
      virtues.introduction,
      'english',
      PAGE_COUNTS.introductionSayings,
    ),
    ...numberingFaults('info.json virtues.main', virtues.main, 'english', PAGE_COUNTS.mainSayings),
    ...referenceFaults('info.json virtues.main', virtues.main),
    ...numberingFaults('info.json virtues.urdu', virtues.urdu, 'urduSaying', PAGE_COUNTS.urduSayings),
    ...numberingFaults(
      'info.json contact.en.booksellers',
      contact.en.booksellers,
      'english',
      PAGE_COUNTS.booksellers,
    ),
    ...numberingFaults(
      'info.json contact.ur.booksellers',
      contact.ur.booksellers,
      'urduBookseller',
      PAGE_COUNTS.booksellers,
    ),
    ...(['en', 'ur'] as const).flatMap((language) =>
      contact[language].email.startsWith(EMAIL_LABEL)
        ? []
        : [
            {
              place: `info.json contact.${language}.email`,
              rule: `does not begin "${EMAIL_LABEL}"`,
              expected: EMAIL_LABEL,
              found: contact[language].email,
            },
          ],
    ),
    ...emptyTextFaults('info.json aboutApp', info.aboutApp),
    ...emptyTextFaults('info.json aboutUs', info.aboutUs),
  ];
}
