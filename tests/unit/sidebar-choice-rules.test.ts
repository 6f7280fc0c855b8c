/*
 * Pins down two lookups that turn a chosen title or name into an index. Articles are searched in
 * one language's list, picked by a flag, while forewords are searched by name in both lists. In
 * both, a text that matches nothing gives the last index. Small lists passed as the final argument
 * test the rules, and leaving that argument out tests the bundled texts.
 */
import { describe, expect, it } from 'vitest';
import { articleIndex } from '../../src/info/about/articleChoice';
import { forewordIndex } from '../../src/info/forewords/forewordChoice';
import { about, aboutUrd } from '../../src/texts/aboutText';
import { forewords, forewordsUrd } from '../../src/texts/forewordsText';

describe('article for a title', () => {
  const titles = { about: ['Author', 'Features', 'Etiquette'], aboutUrd: ['مصنف', 'خصوصیات', 'آداب'] };

  it.each([
    ['Author', false, 0],
    ['Features', false, 1],
    ['Etiquette', false, 2],
    ['مصنف', true, 0],
    ['خصوصیات', true, 1],
    ['آداب', true, 2],
    // The other language's list is not consulted: its titles fall through to the last article.
    ['Author', true, 2],
    ['خصوصیات', false, 2],
    // Exact comparison only.
    ['author', false, 2],
    ['Author ', false, 2],
    ['', false, 2],
  ])('%j with Urdu %s → article %i', (title, urdu, expected) => {
    expect(articleIndex(title, urdu, titles)).toBe(expected);
  });

  it('every title of the bundled lists finds its own article in its own language', () => {
    expect(about.map((title) => articleIndex(title, false))).toEqual([0, 1, 2]);
    expect(aboutUrd.map((title) => articleIndex(title, true))).toEqual([0, 1, 2]);
  });
});

describe('foreword for a writer', () => {
  const names = {
    forewords: ['One', 'Two', 'Three', 'Four', 'Five', 'Six'],
    forewordsUrd: ['اول', 'دوم', 'سوم', 'چہارم', 'پنجم', 'ششم'],
  };

  // A position counts the same in either list, so 'Five' and 'پنجم' both give 4. Unknown,
  // differently cased and empty names end at 5, the last of six.
  it.each([
    ['One', 0],
    ['سوم', 2],
    ['Five', 4],
    ['پنجم', 4],
    ['Six', 5],
    ['ششم', 5],
    ['Seven', 5],
    ['one', 5],
    ['', 5],
  ])('%j → foreword %i, whichever list names it', (name, expected) => {
    expect(forewordIndex(name, names)).toBe(expected);
  });

  it('the first matching entry wins when two writers share a name', () => {
    const shared = {
      forewords: ['A', 'B', 'C', 'D', 'E', 'B'],
      forewordsUrd: ['ا', 'ب', 'ج', 'د', 'ه', 'و'],
    };
    // 'B' stands at 1 and at 5, and the lower index is expected. The result 5 would be
    // indistinguishable from the fallback for an unknown name.
    expect(forewordIndex('B', shared)).toBe(1);
  });

  // Also guards the bundled lists themselves: a name repeated within a list or sitting at
  // different positions in the two would break the sequence.
  it('every bundled name, English or Urdu, finds its own foreword', () => {
    expect(forewords.map((name) => forewordIndex(name))).toEqual([0, 1, 2, 3, 4, 5]);
    expect(forewordsUrd.map((name) => forewordIndex(name))).toEqual([0, 1, 2, 3, 4, 5]);
  });
});
