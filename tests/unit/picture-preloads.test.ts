/*
 * Checks the two steps that turn rendered markup into preload links: finding the pictures a first
 * render draws, each with its media query, and writing one link for each. Markup whose choice of
 * picture cannot be expressed this way must throw.
 */
import { describe, expect, test } from 'vitest';
import { drawnPictures, preloadLinks } from '../../scripts/picture-preloads.ts';

const WELCOME =
  '<main class="screen-layer"><div class="flash-screen"><picture>' +
  '<source media="(orientation: landscape)" srcSet="assets/landscape/welcome.jpg"/>' +
  '<img class="fill-picture" src="assets/welcome.jpg" alt="Zuharim"/></picture></div></main>';

describe('the pictures a first render draws', () => {
  test("a picture's source and its img each come with the query under which the browser picks them", () => {
    // The browser draws the img only when the source's query does not match, so the img gets the
    // negated query. The two then exclude each other, and just one picture is preloaded.
    expect(drawnPictures(WELCOME)).toEqual([
      { href: 'assets/landscape/welcome.jpg', media: '(orientation: landscape)' },
      { href: 'assets/welcome.jpg', media: 'not all and (orientation: landscape)' },
    ]);
  });

  test('a plain img, and one after a picture, are drawn whatever the media', () => {
    // The last img stands outside the picture element, so the earlier source's query must not
    // carry over to it; its entry has no media.
    expect(drawnPictures(`${WELCOME}<img alt="" src="assets/line.png">`)).toEqual([
      { href: 'assets/landscape/welcome.jpg', media: '(orientation: landscape)' },
      { href: 'assets/welcome.jpg', media: 'not all and (orientation: landscape)' },
      { href: 'assets/line.png' },
    ]);
  });

  // Each row changes one detail of the valid markup, so the refusal can only come from that
  // detail.
  test.each([
    [
      'a second source',
      WELCOME.replace('<img', '<source media="(min-width: 900px)" srcSet="wide.jpg"/><img'),
    ],
    ['a source without media', WELCOME.replace(' media="(orientation: landscape)"', '')],
    ['a media list', WELCOME.replace('(orientation: landscape)', '(orientation: landscape), print')],
    [
      'a source set of several candidates',
      WELCOME.replace('welcome.jpg"/>', 'welcome.jpg 1x, big.jpg 2x"/>'),
    ],
    ['an img without src', WELCOME.replace(' src="assets/welcome.jpg"', '')],
  ])('refuses markup it cannot preload as the browser picks: %s', (_, markup) => {
    expect(() => drawnPictures(markup)).toThrow();
  });

  test('are preloaded each under its own media', () => {
    // The links are joined by a line break and four spaces, so splitting on exactly that also
    // checks the separator.
    expect(preloadLinks(drawnPictures(WELCOME)).split('\n    ')).toEqual([
      '<link rel="preload" as="image" href="assets/landscape/welcome.jpg" media="(orientation: landscape)" />',
      '<link rel="preload" as="image" href="assets/welcome.jpg" media="not all and (orientation: landscape)" />',
    ]);
  });
});
