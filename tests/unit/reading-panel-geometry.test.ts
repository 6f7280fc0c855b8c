import { describe, expect, test } from 'vitest';
import { panelOpenHeight, settlesOpen } from '../../src/reading/panel/panelGeometry';

describe('the open panel’s height', () => {
  test.each([
    // width, height, content: upright 30 % of the height, lying 55 %, or the content where it needs less
    { width: 412, height: 915, content: 196, openPx: 196, scrolls: false },
    { width: 412, height: 915, content: 300, openPx: 274, scrolls: true },
    { width: 915, height: 412, content: 196, openPx: 196, scrolls: false },
    { width: 915, height: 412, content: 300, openPx: 226, scrolls: true },
    // 200 % zoom and large text: the share, with the tools scrolling inside
    { width: 206, height: 458, content: 340, openPx: 137, scrolls: true },
    { width: 458, height: 206, content: 340, openPx: 113, scrolls: true },
    // a square screen is upright
    { width: 500, height: 500, content: 400, openPx: 150, scrolls: true },
    // not measured yet: the share
    { width: 412, height: 915, content: undefined, openPx: 274, scrolls: false },
    // fractional content rounds up, so that nothing of it is cut
    { width: 412, height: 915, content: 195.2, openPx: 196, scrolls: false },
    // never lower than its own strip
    { width: 60, height: 40, content: 196, openPx: 25, scrolls: true },
  ])(
    '$width×$height with $content px of tools: $openPx px',
    ({ width, height, content, openPx, scrolls }) => {
      expect(panelOpenHeight(width, height, content)).toEqual({ openPx, scrolls });
    },
  );
});

describe('where a drag of the handle lets the panel settle', () => {
  test.each([
    { offset: 40, velocity: 0, open: true, why: 'let go in its upper half' },
    { offset: 120, velocity: 0, open: false, why: 'let go in its lower half' },
    { offset: 150, velocity: -0.8, open: true, why: 'flicked up near the bottom' },
    { offset: 10, velocity: 0.8, open: false, why: 'flicked down near the top' },
    { offset: 120, velocity: -0.2, open: false, why: 'a slow move up is no flick' },
  ])('$why', ({ offset, velocity, open }) => {
    expect(settlesOpen(offset, 171, velocity)).toBe(open);
  });
});
