import { spawnSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { checkContentFolder, formatReport } from '../../scripts/content-check-folder';
import { contentCopy, type Edit, editJson, removeContentCopies } from '../fixtures/content-copy';

type Lines = string[];
type Info = {
  virtues: { introduction: Lines; main: Lines; urdu: Lines };
  contact: { en: { booksellers: Lines; email: string }; ur: { booksellers: Lines } };
};

afterAll(removeContentCopies);

const reportOf = (edit: Edit) => formatReport('content', checkContentFolder(contentCopy(edit).folder));

/** An edit of the entries of one reading list file. */
const entries = (file: string, change: (list: Lines) => void): Edit =>
  editJson<Lines>(file, (list) => {
    change(list);
  });

const info = (change: (value: Info) => void): Edit =>
  editJson<Info>('info.json', (value) => {
    change(value);
  });

const removeLine = (lines: Lines, begins: string) => {
  lines.splice(
    lines.findIndex((line) => line.startsWith(begins)),
    1,
  );
};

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
  test.each<[string, Edit, string[]]>([
    [
      'wrong length',
      entries('days/wednesday.json', (list) => list.pop()),
      ['wednesday: length — expected 118, found 117'],
    ],
    [
      'a heading with a changed space',
      entries('days/tuesday.json', (list) => {
        list[0] = list[0].replace(' ', '  ');
      }),
      ['tuesday[0]: heading', 'differs at code point 12: expected nothing, found U+0020'],
    ],
    [
      'a heading with a vowel mark dropped',
      entries('days/sunday.json', (list) => {
        list[7] = list[7].replace('\u064E', '');
      }),
      [
        'sunday[7]: heading',
        'expected U+064E, found nothing',
        'sunday: count of headings — expected 1, found 0',
      ],
    ],
    [
      'U+0623 in place of alef and U+0654',
      entries('days/saturday.json', (list) => {
        list[0] = list[0].replace('\u0627\u0654', '\u0623');
      }),
      ['saturday[0]: heading', 'expected U+0627 U+0654, found U+0623'],
    ],
    [
      'heh U+0647 in place of heh goal U+06C1',
      entries('days/monday.json', (list) => {
        list[125] = list[125].replace('\u06C1', '\u0647');
      }),
      ['monday[125]: heading', 'expected U+06C1, found U+0647'],
    ],
    [
      'a changed Urdu note',
      entries('days/sunday.json', (list) => {
        list[54] = list[54].replace('  ', ' ');
      }),
      ['sunday[54]: Urdu note', 'expected "(یہاں·وقف·لازم·ہے)··۝"', 'expected U+0020, found nothing'],
    ],
    [
      'a blank moved',
      entries('days/saturday.json', (list) => {
        [list[4], list[5]] = [list[5], list[4]];
      }),
      ['saturday[5]: blank\n    expected "··"', 'saturday[4]: unexpected blank\n    found    "··"'],
    ],
    [
      'a heading moved',
      entries('days/thursday.json', (list) => {
        [list[20], list[21]] = [list[21], list[20]];
      }),
      ['thursday[20]: heading', 'thursday[21]: unexpected heading'],
    ],
    [
      "a text entry inside Monday's short-sura block",
      entries('days/monday.json', (list) => {
        list[169] = list[1];
      }),
      ['monday[169]: not equal to any ikhlas entry'],
    ],
    [
      'al-Ikhlas not repeated',
      entries('days/monday.json', (list) => {
        list[166] = list[169];
      }),
      ['monday[166]: not the same as monday[160]'],
    ],
    [
      'the spaced basmala without its space',
      entries('days/monday.json', (list) => {
        list[159] = list[159].trimStart();
      }),
      ['monday[159]: not monday[162] with one leading space', 'expected U+0020, found nothing'],
    ],
    [
      'a short sura outside the block',
      entries('days/monday.json', (list) => {
        list[62] = list[162];
      }),
      [
        'monday[62]: unexpected short-sura entry',
        'monday: count of short-sura entries other than blanks — expected 13, found 14',
      ],
    ],
    [
      'a narration in a day list',
      (folder) => {
        entries('days/thursday.json', (list) => {
          list[1] = 'narration';
        })(folder);
        entries('hadithtext.json', (list) => {
          list[0] = 'narration';
        })(folder);
      },
      ['thursday[1]: unexpected narration'],
    ],
  ])('%s', (_, edit, messages) => {
    const report = reportOf(edit);
    for (const message of messages) expect(report).toContain(message);
  });
});

describe('a structural fault of the pages is reported', () => {
  test.each<[string, Edit, string]>([
    [
      'two about titles',
      editJson<{ titles: { ur: Lines } }>('about.json', (about) => {
        about.titles.ur.pop();
      }),
      'about.json titles.ur: number of entries — expected 3, found 2',
    ],
    [
      'five forewords',
      editJson<{ texts: Lines[] }>('forewords.json', (forewords) => {
        forewords.texts.pop();
      }),
      'forewords.json texts: number of entries — expected 6, found 5',
    ],
    [
      'a missing introduction saying',
      info((value) => removeLine(value.virtues.introduction, '2. ')),
      'info.json virtues.introduction: numbered item 2 of 3\n    expected "2."\n    found    "3."',
    ],
    [
      'a saying without its reference',
      info((value) => {
        const main = value.virtues.main;
        main.splice(main.findIndex((line) => line.startsWith('7. ')) + 1, 1);
      }),
      'info.json virtues.main: saying 7. has no line beginning "Reference:"',
    ],
    [
      'thirty-nine Urdu sayings',
      info((value) => removeLine(value.virtues.urdu, '۴۰۔')),
      'info.json virtues.urdu: numbered item 40 of 40 missing\n    expected "۴۰۔"',
    ],
    [
      'six English booksellers',
      info((value) => value.contact.en.booksellers.push('6. Bookseller')),
      'info.json contact.en.booksellers: more than 5 numbered items',
    ],
    [
      'an Urdu bookseller numbered in Latin digits',
      info((value) => {
        value.contact.ur.booksellers[0] = value.contact.ur.booksellers[0].replace('۱}', '1}');
      }),
      'info.json contact.ur.booksellers: numbered item 1 of 5',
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
  const run = (folder?: string) =>
    spawnSync('node', ['scripts/content-check.mjs', ...(folder ? [folder] : [])], { encoding: 'utf8' });

  test('passes on the bundled content', () => {
    const { status, stdout } = run();
    expect(status).toBe(0);
    expect(stdout).toContain('Content check of content: passed');
  });

  test('exits non-zero with the report on a broken folder', () => {
    const { folder } = contentCopy((copy) => rmSync(join(copy, 'ikhlas.json')));
    const { status, stderr } = run(folder);
    expect(status).toBe(1);
    expect(stderr).toContain(`Content check of ${folder}: 1 fault\nikhlas.json: missing file`);
  });
});
