/*
 * Runs two checks for each of two viewports on the welcome screen that the HTML already holds
 * before the app starts. Init scripts installed ahead of `goto` leave what they saw on `window`,
 * and once `untilStarted` returns the test reads it back and compares it with the running page.
 * The viewport, the listeners and the paused clock must therefore all be in place before
 * navigation.
 */
import { expect, test } from '@playwright/test';
import { MONDAY, STARTING_MS, untilStarted } from './support/app';

declare global {
  interface Window {
    paintedWelcome?: { layer: Element; picture: HTMLImageElement };
    parsedWelcome?: { head: string[]; inlineBoxes: string[] };
    welcomeFetches?: () => { path: string; by: string }[];
  }
}

// Each pattern fits one picture only: `/assets/landscape/welcome.jpg` fails the upright pattern,
// which wants `welcome.jpg` directly after `/assets/`.
for (const [orientation, viewport, picture] of [
  ['upright', { width: 412, height: 915 }, /\/assets\/welcome\.jpg$/],
  ['lying', { width: 915, height: 412 }, /\/assets\/landscape\/welcome\.jpg$/],
] as const) {
  test(`${orientation}, the app takes up the welcome the page painted, with no hydration error`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    // Uncaught exceptions arrive here and not as console messages, so both listeners feed the one
    // list.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setViewportSize(viewport);
    // The welcome's elements as the parser makes them, before any script of the page has run.
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        const layer = document.querySelector('#root > .screen-layer');
        const img = layer?.querySelector('img');
        if (layer && img) {
          window.paintedWelcome = { layer, picture: img };
          // Stopping at the first sighting keeps the parser's own elements on record; a later
          // re-render could otherwise replace them and the identity check would prove nothing.
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    // The welcome's timer stays put while the test looks.
    await page.clock.install({ time: MONDAY });
    // `pauseAt` only moves forward, so the stop lies one second after the installed time.
    await page.clock.pauseAt(new Date(MONDAY.getTime() + 1000));
    await page.goto('/');
    await untilStarted(page, { startingMs: STARTING_MS });
    const welcome = page.getByRole('img', { name: 'Zuharim' });
    await expect(welcome).toBeVisible();
    // DOM nodes lose their identity on the way out of the page, so they are compared inside it.
    // With no picture at all both comparisons could hold as undefined on each side; `source` and
    // `drawn` then fail.
    const shown = await page.evaluate(() => {
      const painted = window.paintedWelcome;
      const img = document.querySelector<HTMLImageElement>('#root img[alt="Zuharim"]');
      return {
        sameLayer: painted?.layer === img?.closest('.screen-layer'),
        samePicture: painted?.picture === img,
        source: img?.currentSrc,
        drawn: Boolean(img?.complete && img.naturalWidth > 0),
      };
    });
    expect(shown).toEqual({
      sameLayer: true,
      samePicture: true,
      source: expect.stringMatching(picture),
      drawn: true,
    });
    expect(errors).toEqual([]);
  });

  test(`${orientation}, the page fetches the welcome picture once, from its head, and lays it out without a line box`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // The parsed page as it is painted, before the app's code has run; the page clock hides the
    // resource timings, so they are reached through the real clock's object.
    await page.addInitScript(() => {
      // The method needs its `Performance` object as receiver, hence `bind`.
      const entries = performance.getEntriesByType.bind(performance);
      window.welcomeFetches = () =>
        entries('resource')
          .filter((entry) => entry.name.includes('welcome'))
          .map((entry) => ({
            path: new URL(entry.name).pathname,
            by: (entry as PerformanceResourceTiming).initiatorType,
          }));
      document.addEventListener('readystatechange', () => {
        // The event fires again for `complete`, when the app may have changed the markup; only the
        // first state is recorded.
        if (document.readyState !== 'interactive') return;
        const layer = document.querySelector('#root img')?.closest('.screen-layer');
        window.parsedWelcome = {
          // The policy comes first, so that it governs every fetch of the page.
          head: [...document.head.querySelectorAll('meta[http-equiv], link[rel="preload"], script')].map(
            (element) => element.tagName,
          ),
          // A line box would have the first layout wait for a system font.
          inlineBoxes: [...(layer?.querySelectorAll('*') ?? [])]
            .filter((element) => getComputedStyle(element).display.startsWith('inline'))
            .map((element) => element.tagName),
        };
      });
    });
    await page.clock.install({ time: MONDAY });
    await page.clock.pauseAt(new Date(MONDAY.getTime() + 1000));
    await page.goto('/');
    await untilStarted(page, { startingMs: STARTING_MS });
    const loaded = await page.evaluate(() => ({
      ...window.parsedWelcome,
      fetched: window.welcomeFetches?.(),
    }));
    // A second download, or one started by the `img` itself, would add an entry or change `by`
    // from `link`.
    expect(loaded).toEqual({
      head: ['META', 'LINK', 'LINK', 'SCRIPT'],
      inlineBoxes: [],
      fetched: [{ path: expect.stringMatching(picture), by: 'link' }],
    });
  });
}
