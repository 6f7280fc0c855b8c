// The bundled sample quotes its Quranic passages verbatim from the quran-json package.
// Drop this test when the publisher's content replaces the sample.
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { virtuesText, virtuesTextUrd, virtuesVerse } from '../../src/texts/infoText';
import { ikhlas, monday } from '../../src/texts/readingLists';

type Chapter = { verses: { text: string; translation: string }[] };
/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 */
const chapter = (language: string, n: number): Chapter =>
  JSON.parse(readFileSync(`node_modules/quran-json/dist/chapters/${language}/${n}.json`, 'utf8'));
/**
 * `from` counts verses from 1: `verses(1, 2)` starts at index 1 and so leaves out the basmala.
 */
const verses = (n: number, from = 1) =>
  chapter('en', n)
    .verses.slice(from - 1)
    .map((verse) => `${verse.text} ۝`)
    .join(' ');
const verse = (language: string, n: number, number: number) => {
  // Verse numbers start at 1 and the array at 0. The throw names the missing verse, where a bare
  // lookup would fail later on `undefined`.
  const found = chapter(language, n).verses[number - 1];
  if (!found) throw new Error(`no verse ${n}:${number} in ${language}`);
  return found;
};

const basmala = verse('en', 1, 1).text;

test('the short suras of ikhlas are the package text', () => {
  const suras = [verses(112), verses(113), verses(114), verses(1, 2)];
  // `filter` keeps order and repeats, so this also fixes that sura 112 stands twice, ahead of 113,
  // 114 and the rest of sura 1.
  expect(ikhlas.filter((entry) => suras.includes(entry))).toEqual([
    suras[0],
    suras[0],
    suras[1],
    suras[2],
    suras[3],
  ]);
  // `trim` lets basmalas with a leading space count among the five; the next check requires at
  // least one such entry.
  expect(ikhlas.filter((entry) => entry.trim() === `${basmala} ۝`)).toHaveLength(5);
  expect(ikhlas).toContain(` ${basmala} ۝`);
});

test('monday 62 is the package basmala without the end-of-verse sign', () => {
  expect(monday[62]).toBe(basmala);
});

test('the virtues pages quote 33:56 and its translations from the package', () => {
  const [en, ur] = [verse('en', 33, 56), verse('ur', 33, 56)];
  expect(virtuesVerse).toBe(en.text);
  // Equal Arabic text in both language files shows that the two translations belong to the same
  // verse.
  expect(ur.text).toBe(en.text);
  expect(virtuesText.startsWith(`"${en.translation}"`)).toBe(true);
  expect(virtuesTextUrd.startsWith(ur.translation)).toBe(true);
});
