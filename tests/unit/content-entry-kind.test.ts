/*
 * Checks how one reading-list entry is sorted into a kind, and that the sorting is exact to the
 * code point. Real entries, picked by list and index, run beside near copies that differ by one
 * space or mark and must fall back to `text`. A small classifier built with `entryKindIn` then
 * settles the order among kinds, and the last test guards the spelling of the headings that the
 * matching depends on.
 */
import { describe, expect, test } from 'vitest';
import { type EntryKind, entryKindIn, HEADINGS, URDU_NOTES } from '../../src/texts/entryKind';
import {
  entryKind,
  friday,
  hadithtext,
  monday,
  saturday,
  sunday,
  thursday,
  tuesday,
  wednesday,
} from '../../src/texts/readingLists';
import { entryAt } from './support/entryAt';

/** The second-hizb heading with `spaces` spaces after its second word. */
const secondHizbSpaced = (spaces: number) => {
  // Splitting at single spaces puts the first two words in `slice(0, 2)`, so only the gap after
  // them changes; the other gaps are rejoined with one space.
  const words = HEADINGS.secondHizb.split(' ');
  return `${words.slice(0, 2).join(' ')}${' '.repeat(spaces)}${words.slice(2).join(' ')}`;
};

describe('entryKind', () => {
  // Whitespace is not trimmed before matching: one space is a `shortSura`, two spaces are `text`.
  // The rows built with `replace` also prove that their mark or spacing is there, since an
  // unchanged string would keep its original kind and fail.
  test.each<[string, string, EntryKind]>([
    ['monday 296, the second-hizb heading with two spaces', entryAt(monday, 296), 'heading'],
    ['tuesday 0, the second-hizb heading with one space', entryAt(tuesday, 0), 'heading'],
    ['the second-hizb heading with three spaces', secondHizbSpaced(3), 'text'],
    ['the second-hizb heading with a vowel mark dropped', HEADINGS.secondHizb.replace('\u064E', ''), 'text'],
    ['friday 137, the sixth-hizb heading', entryAt(friday, 137), 'heading'],
    ['saturday 0, the sixth-hizb heading', entryAt(saturday, 0), 'heading'],
    [
      'the sixth-hizb heading with U+0623 for alef and U+0654',
      HEADINGS.sixthHizb.replace('\u0627\u0654', '\u0623'),
      'text',
    ],
    ['""', '', 'shortSura'],
    ['" "', ' ', 'shortSura'],
    ['"  " (two spaces)', '  ', 'text'],
    ['"\\n"', '\n', 'text'],
    ['monday 162, the basmala as in ikhlas', entryAt(monday, 162), 'shortSura'],
    ['monday 62, the basmala without the end-of-verse sign', entryAt(monday, 62), 'text'],
    ['monday 27, an Urdu note', entryAt(monday, 27), 'urduNote'],
    ['sunday 54, an Urdu note', entryAt(sunday, 54), 'urduNote'],
    ['sunday 54 with one space before ۝', entryAt(sunday, 54).replace('  ', ' '), 'text'],
    ['a narration', entryAt(hadithtext, 0), 'narration'],
  ])('%s', (_, entry, kind) => {
    expect(entryKind(entry)).toBe(kind);
  });

  test.each<[string, readonly string[], EntryKind]>([
    ['monday', monday, 'heading'],
    ['tuesday', tuesday, 'heading'],
    ['wednesday', wednesday, 'heading'],
    ['thursday', thursday, 'heading'],
    ['friday', friday, 'text'],
    ['saturday', saturday, 'heading'],
    ['sunday', sunday, 'text'],
  ])('index 0 of %s is a %s entry', (_, list, kind) => {
    expect(entryKind(entryAt(list, 0))).toBe(kind);
  });

  test('the first matching kind wins: heading, short sura, Urdu note, narration', () => {
    // Each string fits two kinds at once, so the result shows which is tried first. `both` sits in
    // the two lists and comes out as `shortSura`, which puts `ikhlas` ahead of `hadithtext`.
    const kindOf = entryKindIn({
      ikhlas: [HEADINGS.fifthHizb, URDU_NOTES.obligatoryStop, 'both'],
      hadithtext: [URDU_NOTES.answeredPrayer, 'both'],
    });
    expect(kindOf(HEADINGS.fifthHizb)).toBe('heading');
    expect(kindOf(URDU_NOTES.obligatoryStop)).toBe('shortSura');
    expect(kindOf('both')).toBe('shortSura');
    expect(kindOf(URDU_NOTES.answeredPrayer)).toBe('urduNote');
  });
});

test.each(
  (
    [
      'firstHizb',
      'sixthHizb',
      'namesOfTheProphet',
      'fourthQuarterBegins',
      'secondHizb',
      'secondHizbInMonday',
      'seventhHizb',
    ] as const
  ).map((name) => [name]),
)('the %s heading keeps its unnormalised code points', (name) => {
  // NFC would join alef and U+0654 into U+0623, and a row above shows that such a heading is
  // classed as `text`. This fails if an editor or formatter normalises the source.
  expect(HEADINGS[name].normalize('NFC')).not.toBe(HEADINGS[name]);
});
