/*
 * Pins which white space joinVerseMarks replaces with a no-break space (U+00A0): spaces before a
 * verse mark, but not a line break.
 */
import { describe, expect, it } from 'vitest';
import { joinVerseMarks } from '../../src/texts/verseMark';

describe('joinVerseMarks', () => {
  // The second case has two spaces before the mark, which become one no-break space; the space
  // after a mark stays ordinary.
  it.each([
    ['a mark between words', 'أَحَدٌ ۝ ٱللَّهُ', 'أَحَدٌ\u00A0۝ ٱللَّهُ'],
    ['a mark with its number', 'ٱلصَّمَدُ  ۝١٢ لَمۡ', 'ٱلصَّمَدُ\u00A0۝١٢ لَمۡ'],
    ['a mark at the end of the text', 'أَحَدٌ ۝', 'أَحَدٌ\u00A0۝'],
    ['every mark of a text', 'ا ۝ ب ۝ ج', 'ا\u00A0۝ ب\u00A0۝ ج'],
  ])('%s is joined to the word before it', (_, text, joined) => {
    expect(joinVerseMarks(text)).toBe(joined);
  });

  it.each([
    ['a text without marks', 'لَمۡ يَلِدۡ وَلَمۡ يُولَدۡ'],
    ['a mark after a line break', 'أَحَدٌ\n۝ ٱللَّهُ'],
  ])('%s stays as it is', (_, text) => {
    expect(joinVerseMarks(text)).toBe(text);
  });
});
