// The reader's path to Monday's reading, in a browser with no inspector attached and at CPU ×4 from the
// navigation on: home → day picture → opening prayers → intention, a stay on the intention, then the
// forward tap. Measured: the tap to the first frame after it, to the reading's rows shown and to their
// stable frame, and the long tasks of the stay and of the tap. The static page of the same rows, tapped
// the same way, is the yardstick.
import { THROTTLING } from './browser.mjs';
import { evaluate, navigate, newPlainPhonePage, tap, waitUntil } from './plainBrowser.mjs';
import { ENTRIES, STATIC_PAGE } from './reading.mjs';
import { blockingTime } from './startup.mjs';

/** How long the reader stays on the intention before the forward tap. */
const STAY_MS = 5000;
/** Long tasks this long after the stable frame still count as the tap's (the player and the panel). */
const AFTER_STABLE_MS = 1000;

const TOP = '.screen-layer:not([inert])';
const MONDAY = `${TOP} [aria-label="Monday"] [role="button"]`;
const NEXT = `${TOP} button[aria-label="Next"]`;

/**
 * In every document: records long tasks, and `__measureTap(entries)` resolves, for the next click, with
 * the time from it to the start of the frame after the first frame it brought, after the first frame
 * with rows on a screen on show, and after the first frame from which those rows no longer change.
 */
function tapScript() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  let clicked;
  window.addEventListener('click', (event) => (clicked ??= event.timeStamp), { capture: true });
  window.__measureTap = (entries) =>
    new Promise((resolve) => {
      clicked = undefined;
      const figures = { clickedAt: undefined, firstFrameMs: undefined, rowsShownMs: undefined };
      let framesSinceClick = 0;
      let rowsSeen = false;
      let previous = null;
      const frame = (time) => {
        if (clicked !== undefined) {
          figures.clickedAt = clicked;
          framesSinceClick += 1;
          if (framesSinceClick === 2) figures.firstFrameMs = time - clicked;
          if (rowsSeen) figures.rowsShownMs ??= time - clicked;
          const rows = document.querySelectorAll('.screen-layer:not([inert]) [data-entry-index]');
          rowsSeen ||= rows.length > 0 && rows[0].checkVisibility();
          const first = rows[0]?.getBoundingClientRect();
          const last = rows[rows.length - 1]?.getBoundingClientRect();
          const layout =
            rows.length === entries && document.fonts.status === 'loaded'
              ? `${last.bottom - first.top}:${first.width}`
              : null;
          if (layout !== null && layout === previous && figures.firstFrameMs !== undefined) {
            resolve({ ...figures, stableMs: time - clicked });
            return;
          }
          previous = layout;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** A fresh page at CPU ×4 on a blank page of `base`, so that the navigation to come is throttled. */
async function throttledPage(plainBrowser, base) {
  const page = await newPlainPhonePage(plainBrowser, `(${tapScript})();`);
  await navigate(page, new URL('bench-blank.html', base).href, 'true');
  await page.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
  return page;
}

/** A forward tap on the screen on show, measured to the frames it brings. */
async function measuredTap(page) {
  await evaluate(page, `void (window.__tap = window.__measureTap(${ENTRIES}))`);
  await tap(page, NEXT);
  return evaluate(page, 'window.__tap');
}

/** The long tasks that began in [from, to) on the page's clock: count, longest, blocking time. */
async function longTasksBetween(page, from, to) {
  const all = await evaluate(page, 'window.__longTasks');
  const tasks = all.filter(([start]) => start >= from && start < to);
  return {
    count: tasks.length,
    longestMs: Math.max(0, ...tasks.map(([, duration]) => duration)),
    blockingMs: blockingTime(tasks),
  };
}

/** The app at `base` (a build's folder on the bench's server): the reader's path to the forward tap. */
export async function measureIntentionTap(plainBrowser, base) {
  const page = await throttledPage(plainBrowser, base);
  try {
    await navigate(page, base, 'true');
    await waitUntil(page, `document.querySelector(${JSON.stringify(MONDAY)})?.checkVisibility() === true`);
    await evaluate(page, `document.querySelector(${JSON.stringify(MONDAY)}).click()`);
    // The day picture gives way to the opening prayers after its timer.
    await waitUntil(page, `(window.__opening = document.querySelector('${TOP} .prayer')) !== null`);
    await evaluate(page, `document.querySelector(${JSON.stringify(NEXT)}).click()`);
    await waitUntil(
      page,
      `(() => { const prayer = document.querySelector('${TOP} .prayer');
        return prayer !== null && prayer !== window.__opening && prayer.checkVisibility(); })()`,
    );
    const stayFrom = await evaluate(page, 'performance.now()');
    await pause(STAY_MS);
    const rowsAhead = await evaluate(
      page,
      "document.querySelectorAll('.screen-layer[inert] [data-entry-index]').length",
    );
    const figures = await measuredTap(page);
    await pause(AFTER_STABLE_MS);
    return {
      ...figures,
      rowsAhead,
      stay: await longTasksBetween(page, stayFrom, figures.clickedAt),
      tap: await longTasksBetween(
        page,
        figures.clickedAt,
        figures.clickedAt + figures.stableMs + AFTER_STABLE_MS,
      ),
    };
  } finally {
    await page.close();
  }
}

/** The static page of the same rows (`writeStaticPage`): its second tap, once its sheets and fonts are loaded. */
export async function measureStaticTap(plainBrowser, base) {
  const page = await throttledPage(plainBrowser, base);
  try {
    await navigate(
      page,
      new URL(STATIC_PAGE, base).href,
      `document.querySelector(${JSON.stringify(NEXT)}) !== null`,
    );
    await measuredTap(page);
    await evaluate(page, 'window.__reset()');
    await waitUntil(page, `document.querySelector(${JSON.stringify(NEXT)}) !== null`);
    return await measuredTap(page);
  } finally {
    await page.close();
  }
}
