import type { Plugin } from 'vite';

/** The stored entry that sets the engines' clock: `{ at, setAt }`, both in ms since the epoch. */
export const CLOCK_KEY = 'engines.clock';

/**
 * Runs before the app's code in the engines' build only: where the journey has stored a time, the
 * page's `Date` stands at it from the moment it was stored and runs on from there.
 */
const CLOCK_SCRIPT = `(() => {
  const raw = localStorage.getItem(${JSON.stringify(CLOCK_KEY)});
  if (!raw) return;
  const { at, setAt } = JSON.parse(raw);
  const RealDate = Date;
  const shift = at - setAt;
  class ShiftedDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + shift);
      else super(...args);
    }
    static now() {
      return RealDate.now() + shift;
    }
  }
  globalThis.Date = ShiftedDate;
})();
`;

const FILE = 'test-clock.js';

/** Adds the clock script to the build, first of the page's scripts and precached with the rest. */
export function testClock(): Plugin {
  return {
    name: 'engines-test-clock',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: FILE, source: CLOCK_SCRIPT });
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'script', attrs: { src: FILE }, injectTo: 'head' }],
    },
  };
}
