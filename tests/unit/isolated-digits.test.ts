/*
 * Renders `IsolatedDigits` to a string and compares the exact markup. Digit groups must come out
 * as left-to-right `bdi` elements and runs of Latin words as English spans, with all other
 * characters left in place between them.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { IsolatedDigits } from '../../src/widgets/IsolatedDigits';

const markup = (text: string) => renderToStaticMarkup(createElement(IsolatedDigits, { text }));

describe('IsolatedDigits', () => {
  // Spaces, dashes, colons, brackets and a leading plus stay inside a group, while letters or an
  // Arabic comma end it. The full stop after `Tel` belongs to neither element.
  it.each([
    ['a phone number in groups', 'فون: ۰۳۰۰ ۱۲۳ ۴۵۶۷', 'فون: <bdi dir="ltr">۰۳۰۰ ۱۲۳ ۴۵۶۷</bdi>'],
    ['a dashed number', 'فون: ۰۰۰-۰۰۰-۰۰۰۱', 'فون: <bdi dir="ltr">۰۰۰-۰۰۰-۰۰۰۱</bdi>'],
    [
      'an international number',
      'Tel. +92 (42) 111-222',
      '<span lang="en" dir="ltr">Tel</span>. <bdi dir="ltr">+92 (42) 111-222</bdi>',
    ],
    ['numbers apart', 'مکان ۱۰، گلی ۲', 'مکان <bdi dir="ltr">۱۰</bdi>، گلی <bdi dir="ltr">۲</bdi>'],
    ['a verse reference in Arabic-Indic digits', 'الأحزاب ٣٣:٥٦', 'الأحزاب <bdi dir="ltr">٣٣:٥٦</bdi>'],
  ])('%s: each digit group is one left-to-right isolate', (_, text, expected) => {
    expect(markup(text)).toBe(expected);
  });

  it('keeps the numbers of two lines apart', () => {
    // A space can join digits into one group but a line break cannot, so the ۲ gets its own
    // element and the brace after it stays outside.
    expect(markup('۰۰۰-۰۰۰-۰۰۰۱\n۲} نمونہ')).toBe(
      '<bdi dir="ltr">۰۰۰-۰۰۰-۰۰۰۱</bdi>\n<bdi dir="ltr">۲</bdi>} نمونہ',
    );
  });

  it('leaves a text without digits as it is', () => {
    expect(markup('کتاب ملنے کے پتے')).toBe('کتاب ملنے کے پتے');
  });

  // A Latin run keeps its inner spaces and punctuation, such as the two spaces in `MONDAY
  // PART-I`. The `&#x27;` is the renderer's escape for the apostrophe.
  it.each([
    [
      'names in an Urdu line',
      "(ترجمہ: Abul A'la Maududi)",
      '(ترجمہ: <span lang="en" dir="ltr">Abul A&#x27;la Maududi</span>)',
    ],
    [
      'a part heading with its English name',
      '(حزب دو شنبہ۔۱ )    MONDAY  PART-I',
      '(حزب دو شنبہ۔<bdi dir="ltr">۱</bdi> )    <span lang="en" dir="ltr">MONDAY  PART-I</span>',
    ],
    [
      'an address after an English word',
      'email: contact@example.org',
      '<span lang="en" dir="ltr">email: contact@example.org</span>',
    ],
  ])('%s: each run of Latin words is marked English, left to right', (_, text, expected) => {
    expect(markup(text)).toBe(expected);
  });
});
