/*
 * Tests the content checker by damaging its input: a case copies the content folder, applies a
 * small edit and looks for the expected messages in the report. Edits are functions that take the
 * folder, built by file, entries and the per-page helpers; reportOf and expectReport carry them
 * through copy, check and formatting. Further cases hold harmless edits that must give no fault,
 * and the last tests run the command itself and read its exit status and output. Indexes and
 * counts refer to the bundled content, so rearranging that content means adjusting them here.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { checkContentFolder, formatReport } from '../../scripts/content-check-folder';
import { contentCopy, type Edit, editJson, removeContentCopies } from '../fixtures/content-copy';
import { entryAt } from './support/entryAt';

type Lines = string[];
type Prayers = Record<'opening' | 'intention', { heading: string; text: Lines }>;
type About = { titles: { en: Lines; ur: Lines }; articles: { en: Lines; ur: Lines }[] };
type Forewords = { texts: Lines[] };
type Contact = { heading: string; subheading: string; booksellers: Lines; email: string };
type Info = {
  virtues: { introduction: Lines; main: Lines; urdu: Lines };
  contact: { en: Contact; ur: Contact };
};

afterAll(removeContentCopies);

/**
 * Each call makes its own copy, so edits do not add up from one test to the next; the copies are
 * removed together at the end.
 */
const reportOf = (edit: Edit) => formatReport('content', checkContentFolder(contentCopy(edit).folder));

/** An edit of one JSON file of the content folder, changed in place. */
const file =
  <T>(name: string) =>
  (change: (value: T) => void): Edit =>
    editJson<T>(name, (value) => {
      // The braces drop what change returns, such as the string from list.pop(). editJson can take
      // a returned value as the new content, which the case of the missing page key relies on.
      change(value);
    });

/**
 * A reading list is a plain array of strings, so the index in an edit is the index in the report:
 * list[54] of sunday.json is sunday[54].
 */
const entries = (name: string, change: (list: Lines) => void) => file<Lines>(name)(change);
const prayers = file<Prayers>('prayers.json');
const about = file<About>('about.json');
const forewords = file<Forewords>('forewords.json');
const info = file<Info>('info.json');

/**
 * Removes the first line that starts with begins. Such a line must exist: without a match
 * findIndex gives -1, and splice would take the last line instead.
 */
const removeLine = (lines: Lines, begins: string) => {
  lines.splice(
    lines.findIndex((line) => line.startsWith(begins)),
    1,
  );
};

/**
 * Messages contain brackets and dots, as in sunday[0]. Unescaped, the pattern would read [0] as a
 * set of characters and not as an index.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Each message stands in the report. A message ending in a line break is the head of a text fault: it
 * must be followed by the expected and the found text and the differing code points.
 */
function expectReport(edit: Edit, messages: readonly string[]) {
  const report = reportOf(edit);
  for (const message of messages) {
    // Requiring the three indented lines here spares the tables from spelling them out for each
    // text fault. Any other message may be just a part of a report line.
    if (message.endsWith('\n')) {
      expect(report).toMatch(
        new RegExp(`${escaped(message)} {4}expected .+\\n {4}found {4}.+\\n {4}differs at code point \\d+: `),
      );
    } else {
      expect(report).toContain(message);
    }
  }
}

// The edited copies start from this content, so a fault already in it would turn up in their
// reports too.
test('the bundled content passes', () => {
  expect(checkContentFolder('content')).toEqual([]);
});

describe('a file that cannot be read is a named fault', () => {
  test.each<[string, Edit, string]>([
    ['missing', (folder) => rmSync(join(folder, 'days/friday.json')), 'days/friday.json: missing file'],
    [
      'not JSON',
      (folder) => writeFileSync(join(folder, 'ikhlas.json'), '["", '),
      'ikhlas.json: not valid JSON',
    ],
    [
      'an object, not an array',
      (folder) => writeFileSync(join(folder, 'hadithtext.json'), '{}'),
      'hadithtext.json: not a JSON array of strings (an object)',
    ],
    [
      'an entry that is not a string',
      entries('days/monday.json', (list) => {
        // The cast lets a number into the list of strings. Entries are counted from 0, hence entry
        // 3 in the message.
        (list as unknown[])[3] = 3;
      }),
      'days/monday.json: not a JSON array of strings (entry 3 is a number)',
    ],
    [
      'a page text that is not a list of lines',
      info((value) => {
        (value.virtues as Record<string, unknown>).main = 'text';
      }),
      'info.json virtues.main: not an array of strings',
    ],
    [
      'a page key that is missing',
      editJson<Record<string, unknown>>('prayers.json', ({ opening }) => ({ opening })),
      'prayers.json intention: missing',
    ],
  ])('%s', (_, edit, message) => {
    expect(reportOf(edit)).toContain(message);
  });
});

describe('a structural fault of the reading lists names list, index, expected and found', () => {
  // Text faults are located by code point, counted from 1, and name the characters that differ,
  // because several of these edits are hard or impossible to see in print.
  test.each<[string, Edit, string[]]>([
    [
      'wrong length',
      entries('days/wednesday.json', (list) => list.pop()),
      ['wednesday: length — expected 118, found 117'],
    ],
    [
      'a heading with a changed space',
      entries('days/tuesday.json', (list) => {
        // A string pattern replaces only its first match, so exactly one space is added.
        list[0] = entryAt(list, 0).replace(' ', '  ');
      }),
      ['tuesday[0]: heading\n', 'differs at code point 12: expected nothing, found U+0020'],
    ],
    [
      'a heading with a vowel mark dropped',
      entries('days/sunday.json', (list) => {
        // Without the mark the entry no longer counts as a heading, so one edit shows up twice: as
        // a text fault at index 7 and in the number of headings.
        list[7] = entryAt(list, 7).replace('\u064E', '');
      }),
      [
        'sunday[7]: heading\n',
        'expected U+064E, found nothing',
        'sunday: count of headings — expected 1, found 0',
      ],
    ],
    [
      'U+0623 in place of alef and U+0654',
      entries('days/saturday.json', (list) => {
        // U+0623 is the composed form of U+0627 U+0654, and Unicode normalisation makes the two
        // equal. Expecting a fault here means that texts are compared code point by code point,
        // without normalising.
        list[0] = entryAt(list, 0).replace('\u0627\u0654', '\u0623');
      }),
      ['saturday[0]: heading\n', 'expected U+0627 U+0654, found U+0623'],
    ],
    [
      'heh U+0647 in place of heh goal U+06C1',
      entries('days/monday.json', (list) => {
        list[125] = entryAt(list, 125).replace('\u06C1', '\u0647');
      }),
      ['monday[125]: heading\n', 'expected U+06C1, found U+0647'],
    ],
    [
      'a changed Urdu note',
      entries('days/sunday.json', (list) => {
        // The report shows spaces as middle dots, which makes it visible that one of the two
        // spaces before the sign is gone.
        list[54] = entryAt(list, 54).replace('  ', ' ');
      }),
      ['sunday[54]: Urdu note\n', 'expected "(یہاں·وقف·لازم·ہے)··۝"', 'expected U+0020, found nothing'],
    ],
    [
      'a blank moved',
      entries('days/saturday.json', (list) => {
        // An exchange is reported at both ends: the blank is missed at index 5 and found at index
        // 4, where it does not belong.
        [list[4], list[5]] = [entryAt(list, 5), entryAt(list, 4)];
      }),
      ['saturday[5]: blank\n    expected "··"', 'saturday[4]: unexpected blank\n    found    "··"'],
    ],
    [
      'a heading moved',
      entries('days/thursday.json', (list) => {
        [list[20], list[21]] = [entryAt(list, 21), entryAt(list, 20)];
      }),
      ['thursday[20]: heading', 'thursday[21]: unexpected heading'],
    ],
    [
      'a short sura outside the block',
      entries('days/monday.json', (list) => {
        // Entry 162 belongs to the short-sura block. Copied to index 62 it is out of place and
        // also one too many, 14 where 13 are expected.
        list[62] = entryAt(list, 162);
      }),
      [
        'monday[62]: unexpected short-sura entry',
        'monday: count of short-sura entries other than blanks — expected 13, found 14',
      ],
    ],
    [
      'a narration in a day list',
      (folder) => {
        // The same string goes into hadithtext.json as well, so that the check knows it as a
        // narration when it meets it in a day list. entries only builds an edit, so each of the
        // two has to be called with the folder.
        entries('days/thursday.json', (list) => {
          list[1] = 'narration';
        })(folder);
        entries('hadithtext.json', (list) => {
          list[0] = 'narration';
        })(folder);
      },
      ['thursday[1]: unexpected narration'],
    ],
  ])('%s', (_, edit, messages) => expectReport(edit, messages));
});

describe("each entry of Monday's short-sura block is the ikhlas entry of its sura", () => {
  // Places in the block and their source in ikhlas.json, as the messages name them: 158 and 1, 159
  // and 2, 166 and 4, 169 and 10, 172 and 13. A genuine text of the block in the wrong place must
  // still be reported, with the name of the one expected there.
  const monday = (change: (list: Lines) => void) => entries('days/monday.json', change);
  test.each<[string, Edit, string[]]>([
    [
      'al-Falaq replaced by an-Nas',
      monday((list) => {
        list[169] = entryAt(list, 172);
      }),
      ['monday[169]: not al-Falaq (ikhlas[10])\n'],
    ],
    [
      'al-Falaq and an-Nas exchanged',
      monday((list) => {
        // The right-hand array reads both entries before either is written, so this is a true
        // exchange. Both texts belong to the block and their number is unchanged; only comparing
        // place by place finds it.
        [list[169], list[172]] = [entryAt(list, 172), entryAt(list, 169)];
      }),
      ['monday[169]: not al-Falaq (ikhlas[10])\n', 'monday[172]: not an-Nas (ikhlas[13])\n'],
    ],
    [
      'the refuge formula replaced by the basmala',
      monday((list) => {
        list[158] = entryAt(list, 162);
      }),
      ['monday[158]: not the refuge formula (ikhlas[1])\n'],
    ],
    [
      'a text entry inside the block',
      monday((list) => {
        list[169] = entryAt(list, 1);
      }),
      ['monday[169]: not al-Falaq (ikhlas[10])\n'],
    ],
    [
      'al-Ikhlas not repeated',
      monday((list) => {
        // Index 166 is a repetition of al-Ikhlas, and it is compared with ikhlas[4], the same
        // entry that ikhlas[7] has to equal.
        list[166] = entryAt(list, 169);
      }),
      ['monday[166]: not al-Ikhlas (ikhlas[4])\n'],
    ],
    [
      'the spaced basmala without its space',
      monday((list) => {
        // The lost space is the very first character, hence code point 1.
        list[159] = entryAt(list, 159).trimStart();
      }),
      [
        'monday[159]: not the basmala with one leading space (ikhlas[2])\n',
        'differs at code point 1: expected U+0020, found nothing',
      ],
    ],
    [
      "ikhlas's second al-Ikhlas replaced by al-Falaq",
      entries('ikhlas.json', (list) => {
        // Here the source list itself is wrong: its entry 7 is held against its own entry 4.
        list[7] = entryAt(list, 10);
      }),
      ['ikhlas[7]: not al-Ikhlas (ikhlas[4])\n'],
    ],
    [
      "ikhlas's spaced basmala without its space",
      entries('ikhlas.json', (list) => {
        // Monday is untouched, but its entry 159 is compared with ikhlas[2]. Damage to the source
        // list is therefore reported in both places.
        list[2] = entryAt(list, 2).trimStart();
      }),
      [
        'ikhlas[2]: not ikhlas[6] with one leading space\n',
        'monday[159]: not the basmala with one leading space',
      ],
    ],
  ])('%s', (_, edit, messages) => expectReport(edit, messages));
});

describe('a text the pages fix word for word is compared exactly', () => {
  test.each<[string, Edit, string[]]>([
    [
      'the opening-prayer heading line with another vowel mark',
      prayers((value) => {
        // Swaps the first short vowel, U+0650, for another, U+064E. It is the second code point of
        // the line, after the first letter.
        value.opening.heading = value.opening.heading.replace('\u0650', '\u064E');
      }),
      [
        'prayers.json opening.heading: fixed text\n',
        'differs at code point 2: expected U+0650, found U+064E',
      ],
    ],
    [
      'an English about title with a capital changed',
      about((value) => {
        value.titles.en[0] = 'Author Of Zuharim';
      }),
      ['about.json titles.en[0]: fixed text\n', 'expected U+006F, found U+004F'],
    ],
    [
      'an English about title one letter short',
      about((value) => {
        // Nine of the ten letters match, so a comparison that only looked at the beginning would
        // let this pass.
        value.titles.en[2] = 'Etiquette';
      }),
      ['about.json titles.en[2]: fixed text\n    expected "Etiquettes"\n    found    "Etiquette"'],
    ],
    [
      'the virtues heading line changed',
      info((value) => {
        // The text after the dropped S moves up by one, yet the report names just the missing
        // letter, U+0053.
        value.virtues.introduction[0] = entryAt(value.virtues.introduction, 0).replace('(SAWS)', '(SAW)');
      }),
      ['info.json virtues.introduction[0]: fixed text\n', 'expected U+0053, found nothing'],
    ],
    [
      'the virtues heading line removed',
      info((value) => {
        // Two entries go, the heading and the one after it, so another line moves up to index 0
        // and is held against the fixed heading.
        value.virtues.introduction.splice(0, 2);
      }),
      ['info.json virtues.introduction[0]: fixed text\n'],
    ],
    [
      'the contact heading in small letters',
      info((value) => {
        value.contact.en.heading = 'Zuharim book';
      }),
      ['info.json contact.en.heading: fixed text\n', 'expected U+0042, found U+0062'],
    ],
    [
      'the English contact sub-heading without its colon',
      info((value) => {
        value.contact.en.subheading = value.contact.en.subheading.slice(0, -1);
      }),
      ['info.json contact.en.subheading: fixed text\n', 'expected U+003A, found nothing'],
    ],
    [
      'the Urdu contact sub-heading with farsi yeh for yeh barree',
      info((value) => {
        value.contact.ur.subheading = value.contact.ur.subheading.replace('\u06D2', '\u06CC');
      }),
      ['info.json contact.ur.subheading: fixed text\n', 'expected U+06D2, found U+06CC'],
    ],
  ])('%s', (_, edit, messages) => expectReport(edit, messages));
});

describe('the counted items of the prayers, articles and forewords are counted', () => {
  // Picks one article in one language and hands its lines to change, which edits them in place.
  const article = (n: number, language: 'en' | 'ur', change: (lines: Lines) => void) =>
    about((value) => change(entryAt(value.articles, n)[language]));
  const foreword = (n: number, change: (lines: Lines) => void) =>
    forewords((value) => change(entryAt(value.texts, n)));
  const PARAGRAPHS = 'number of paragraphs (lines that are not empty)';
  test.each<[string, Edit, string[]]>([
    [
      'an etiquette rule marked "-" for "*"',
      article(2, 'en', (lines) => {
        lines[8] = entryAt(lines, 8).replace('*', '-');
      }),
      ['about.json articles[2].en[8]: rules not beginning "*"\n', 'expected U+002A, found U+002D'],
    ],
    [
      'an etiquette rule removed',
      article(2, 'en', (lines) => lines.splice(8, 2)),
      [`about.json articles[2].en: ${PARAGRAPHS} — expected 14, found 13`],
    ],
    [
      'an empty line between two etiquette rules removed',
      article(2, 'en', (lines) => lines.splice(1, 1)),
      ['about.json articles[2].en[1]: no empty line between two paragraphs'],
    ],
    [
      'an Urdu etiquette point without its mark',
      article(2, 'ur', (lines) => {
        lines[7] = entryAt(lines, 7).replace('٭ ', '');
      }),
      [
        'about.json articles[2].ur: number of points beginning "٭" (lines without "٭": 5, 7, 11) — expected 14, found 13',
      ],
    ],
    [
      'the first Urdu feature point without its mark',
      article(1, 'ur', (lines) => {
        lines[2] = entryAt(lines, 2).replace('٭ ', '');
      }),
      [
        'about.json articles[1].ur[2]: first of the points not beginning "٭"\n',
        'about.json articles[1].ur: number of points beginning "٭" (lines without "٭": 2, 5) — expected 4, found 3',
      ],
    ],
    [
      'a part of the English features article removed',
      article(1, 'en', (lines) => lines.splice(4, 2)),
      [`about.json articles[1].en: ${PARAGRAPHS} — expected 9, found 8`],
    ],
    [
      'a second paragraph in the English article on the author',
      article(0, 'en', (lines) => lines.push('Second paragraph.')),
      [`about.json articles[0].en: ${PARAGRAPHS} — expected 1, found 2`],
    ],
    [
      'a label of the Urdu article on the author without its colon',
      article(0, 'ur', (lines) => {
        lines[2] = entryAt(lines, 2).replace(':', '');
      }),
      [
        'about.json articles[0].ur: number of paragraphs after the first opening with a short label and a colon (found at lines 4, 6) — expected 3, found 2',
      ],
    ],
    [
      'a paragraph of the Urdu article on the author removed',
      article(0, 'ur', (lines) => lines.pop()),
      [`about.json articles[0].ur: ${PARAGRAPHS} — expected 10, found 9`],
    ],
    [
      'a heading of the first foreword without its colon',
      foreword(0, (lines) => {
        // The pattern is tied to the end of the line, because a heading is known by the colon that
        // closes it.
        lines[6] = entryAt(lines, 6).replace(/:$/, '');
      }),
      [
        'forewords.json texts[0]: number of headings (lines ending with a colon, without a full stop "۔") (found at lines 12, 19, 25) — expected 4, found 3',
      ],
    ],
    [
      'an empty line in the first foreword',
      foreword(0, (lines) => lines.splice(3, 0, '')),
      ['forewords.json texts[0][3]: empty line in a text without empty lines'],
    ],
    [
      'an item of the numbered list of the second foreword removed',
      foreword(1, (lines) => lines.splice(5, 1)),
      ['forewords.json texts[1][5]: numbered item 2 of 3\n    expected "۲۔"\n    found    "۳۔"'],
    ],
    [
      'a line of the third foreword removed',
      foreword(2, (lines) => lines.splice(3, 1)),
      ['forewords.json texts[2]: number of lines — expected 7, found 6'],
    ],
    [
      'a paragraph of the fourth foreword removed',
      foreword(3, (lines) => lines.splice(2, 1)),
      [`forewords.json texts[3]: ${PARAGRAPHS} — expected 5, found 4`],
    ],
    [
      'the third point of the fifth foreword without its ordinal',
      foreword(4, (lines) => {
        lines[9] = entryAt(lines, 9).replace(/^[^:]+: /, '');
      }),
      ['forewords.json texts[4][10]: numbered item 3 of 5\n'],
    ],
    [
      'an end-of-verse sign in the closing prayer of the opening prayers',
      prayers((value) => {
        // Paragraph 5 is at index 8 because of the empty lines in between: (5 - 1) × 2 = 8. It may
        // hold no sign, so a single one is a fault.
        value.opening.text[8] += ' ۝';
      }),
      ['prayers.json opening.text[8]: end-of-verse signs ۝ in paragraph 5 — expected 0, found 1'],
    ],
    [
      'the last end-of-verse sign of an opening verse paragraph dropped',
      prayers((value) => {
        // Tied to the end of the text, so that only the closing sign goes and signs further inside
        // stay.
        value.opening.text[2] = entryAt(value.opening.text, 2).replace(/ ۝\s*$/, '');
      }),
      ['prayers.json opening.text[2]: paragraph 2 does not end with the end-of-verse sign ۝'],
    ],
    [
      'a verse paragraph of the opening prayers removed',
      prayers((value) => {
        // A paragraph and its empty line go together, which keeps the alternation intact and
        // leaves the count, 4 for 5, to reveal the loss.
        value.opening.text.splice(2, 2);
      }),
      [`prayers.json opening.text: ${PARAGRAPHS} — expected 5, found 4`],
    ],
    [
      'an end-of-verse sign of the intention prayer dropped',
      prayers((value) => {
        // No empty line comes before paragraph 2 here, so it stands at index 1. replace takes just
        // the first of its 12 signs.
        value.intention.text[1] = entryAt(value.intention.text, 1).replace(' ۝', '');
      }),
      ['prayers.json intention.text[1]: end-of-verse signs ۝ in paragraph 2 — expected 12, found 11'],
    ],
  ])('%s', (_, edit, messages) => expectReport(edit, messages));
});

describe('a harmless change passes', () => {
  // These edits touch wording, line breaks or file layout, which the check leaves free. The list
  // of faults must be empty, so a rule made too strict fails here.
  test.each<[string, Edit]>([
    [
      'the wording of an etiquette rule',
      about((value) => {
        // The rule keeps its leading asterisk; its wording is not fixed.
        entryAt(value.articles, 2).en[4] = '* Another placeholder rule.';
      }),
    ],
    [
      'an Urdu etiquette point running on over one more line',
      about((value) => {
        // The inserted line carries no mark, so the number of marked points does not change.
        entryAt(value.articles, 2).ur.splice(1, 0, 'نمونہ عبارت۔');
      }),
    ],
    [
      'the ordinals of the fifth foreword without vowel marks',
      forewords((value) => {
        // The outer pattern picks the part before the first colon, the inner one strips the marks
        // U+064B to U+065F from that part alone. An ordinal is thus accepted with or without its
        // vowel marks.
        value.texts[4] = entryAt(value.texts, 4).map((line) =>
          line.replace(/^[^:]+:/, (word) => word.replace(/[\u064B-\u065F]/g, '')),
        );
      }),
    ],
    [
      'a reference written "Reference :"',
      info((value) => {
        value.virtues.main[4] = 'Reference : placeholder';
      }),
    ],
    [
      'line endings CRLF and four-space indentation',
      (folder) => {
        const path = join(folder, 'about.json');
        const value: unknown = JSON.parse(readFileSync(path, 'utf8'));
        // Line breaks inside JSON strings are written as escapes, so the replacement only reaches
        // the layout between values and the parsed content stays the same.
        writeFileSync(path, JSON.stringify(value, null, 4).replace(/\n/g, '\r\n'));
      },
    ],
  ])('%s', (_, edit) => {
    expect(checkContentFolder(contentCopy(edit).folder)).toEqual([]);
  });
});

describe('a structural fault of the pages is reported', () => {
  // Most case names describe the state after the edit, so "two about titles" means that one of
  // three was removed. In a numbered list the report points at the line that breaks the sequence:
  // with item 2 gone, 3 is found in its place. When the last item goes, 40 of 40, no line is left
  // to point at, and the message names the list alone.
  test.each<[string, Edit, string]>([
    [
      'two about titles',
      about((value) => {
        value.titles.ur.pop();
      }),
      'about.json titles.ur: number of entries — expected 3, found 2',
    ],
    [
      'five forewords',
      forewords((value) => {
        value.texts.pop();
      }),
      'forewords.json texts: number of entries — expected 6, found 5',
    ],
    [
      'a missing introduction saying',
      info((value) => removeLine(value.virtues.introduction, '2. ')),
      'info.json virtues.introduction[7]: numbered item 2 of 3\n    expected "2."\n    found    "3."',
    ],
    [
      'a saying without its reference',
      info((value) => {
        const main = value.virtues.main;
        // The reference is the line right after its saying, hence the + 1. With it gone, the
        // report points at the saying itself, index 21.
        main.splice(main.findIndex((line) => line.startsWith('7. ')) + 1, 1);
      }),
      'info.json virtues.main[21]: saying 7. has no line beginning "Reference:"',
    ],
    [
      'thirty-nine Urdu sayings',
      info((value) => removeLine(value.virtues.urdu, '۴۰۔')),
      'info.json virtues.urdu: numbered item 40 of 40 missing\n    expected "۴۰۔"',
    ],
    [
      'six English booksellers',
      info((value) => value.contact.en.booksellers.push('6. Bookseller')),
      'info.json contact.en.booksellers[19]: more than 5 numbered items\n    found    "6."',
    ],
    [
      'an Urdu bookseller numbered in Latin digits',
      info((value) => {
        // The brace in the pattern aims the change at the entry's number. With a Latin 1 the line
        // is no longer recognised as an item, so item 1 is reported at the next numbered line,
        // index 4.
        value.contact.ur.booksellers[0] = entryAt(value.contact.ur.booksellers, 0).replace('۱}', '1}');
      }),
      'info.json contact.ur.booksellers[4]: numbered item 1 of 5',
    ],
    [
      'an e-mail line without its label',
      info((value) => {
        value.contact.en.email = 'contact@example.org';
      }),
      'info.json contact.en.email: does not begin "email: "',
    ],
  ])('%s', (_, edit, message) => {
    expect(reportOf(edit)).toContain(message);
  });
});

describe('npm run content:check', () => {
  // The -- makes npm hand the folder on to the script, and --silent keeps npm's own lines out of
  // the output. Without a folder the script checks content. spawnSync returns the exit status and
  // does not throw when it is not 0.
  const run = (folder?: string) =>
    spawnSync('npm', ['run', '--silent', 'content:check', ...(folder ? ['--', folder] : [])], {
      encoding: 'utf8',
    });

  test('passes on the bundled content', () => {
    const { status, stdout } = run();
    expect(status).toBe(0);
    expect(stdout).toContain('Content check of content: passed');
  });

  test('exits non-zero with the report on a broken folder', () => {
    const { folder } = contentCopy((copy) => rmSync(join(copy, 'ikhlas.json')));
    // The failing report is read from stderr, while the passing message above is on stdout. The
    // folder stands in the report as it was given.
    const { status, stderr } = run(folder);
    expect(status).toBe(1);
    expect(stderr).toContain(`Content check of ${folder}: 1 fault\nikhlas.json: missing file`);
  });
});
