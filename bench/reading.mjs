// Monday's reading screen: opening it, auto-scrolling it and its JS heap, against a static page of the same rows.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { newPage, THROTTLING } from './browser.mjs';

export const ENTRIES = 301;
const SCROLL_MS = 10_000;
const STATIC_PAGE = 'bench-static-reading.html';
/** A frame is within budget when it took no more than 16.7 ms: no display refresh was missed. */
export const BUDGET_MS = 16.7;
/** rAF intervals jitter around the 16.67 ms refresh; a missed refresh shows as about twice that. */
const MISSED_REFRESH_MS = BUDGET_MS * 1.5;

/**
 * Resolves with the time from `start` (ms on the page's clock) to the first frame after which the
 * reading rows, their fonts and their layout no longer change: the frame that follows it began once
 * the stable one had been drawn.
 */
function stableFrameScript() {
  window.__stableFrame = (start, entries) =>
    new Promise((resolve) => {
      let previous = null;
      const frame = (time) => {
        const list = document.querySelector('.reading__text');
        const rows = document.querySelectorAll('[data-entry-index]').length;
        const layout =
          list && rows === entries && document.fonts.status === 'loaded'
            ? `${list.scrollHeight}:${list.firstElementChild?.getBoundingClientRect().width}`
            : null;
        if (layout !== null && layout === previous) resolve(time - start());
        else {
          previous = layout;
          requestAnimationFrame(frame);
        }
      };
      requestAnimationFrame(frame);
    });
}

/** Home → Monday's day picture → opening prayers → intention, in real time. */
async function reachIntention(page, origin) {
  await page.goto(origin);
  await page.getByRole('button', { name: 'Open Monday' }).first().click({ timeout: 15_000 });
  const next = page.getByRole('button', { name: 'Next' });
  await next.click({ timeout: 15_000 });
  await page.getByRole('heading', { name: 'Monday', level: 1 }).waitFor();
  await page.waitForTimeout(500);
  return next;
}

export async function measureApp(browser, origin) {
  const { context, page, cdp, throttle } = await newPage(browser, stableFrameScript);
  const next = await reachIntention(page, origin);
  await throttle(THROTTLING);
  const opened = page.evaluate((entries) => {
    let clicked = 0;
    window.addEventListener('click', (event) => (clicked = event.timeStamp), { capture: true, once: true });
    return window.__stableFrame(() => clicked, entries);
  }, ENTRIES);
  await next.click();
  const openMs = await opened;
  const heapBytes = await usedHeapAfterGc(cdp);
  const frames = await autoScrollFrames(page);
  await context.close();
  return { openMs, heapBytes, ...frames };
}

/** The JS heap in use once a full garbage collection has run. */
async function usedHeapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.send('Performance.disable');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize').value;
}

async function autoScrollFrames(page) {
  const handle = page.getByRole('button', { name: /adjust the size/ });
  await handle.click();
  await page.waitForTimeout(800);
  await page.getByRole('button', { name: 'Auto Scroll' }).click();
  await handle.click();
  await page.waitForTimeout(800);
  const scroll = page.locator('.reading__scroll');
  const from = await scroll.evaluate((element) => element.scrollTop);
  const intervals = await page.evaluate(
    (ms) =>
      new Promise((resolve) => {
        const seen = [];
        let last;
        const frame = (time) => {
          if (last !== undefined) seen.push(time - last);
          last ??= time;
          last = time;
          if (seen.reduce((sum, interval) => sum + interval, 0) < ms) requestAnimationFrame(frame);
          else resolve(seen);
        };
        requestAnimationFrame(frame);
      }),
    SCROLL_MS,
  );
  const moved = (await scroll.evaluate((element) => element.scrollTop)) - from;
  const within = intervals.filter((interval) => interval < MISSED_REFRESH_MS).length;
  return {
    frames: intervals.length,
    withinBudget: within / intervals.length,
    longestFrameMs: Math.max(...intervals),
    movedPx: moved,
  };
}

/** The reading screen as the app drew it, saved as a plain page with the app's own style sheets. */
export async function writeStaticPage(browser, origin, outDir) {
  const { context, page } = await newPage(browser, stableFrameScript);
  const next = await reachIntention(page, origin);
  await next.click();
  await page.evaluate((entries) => window.__stableFrame(() => 0, entries), ENTRIES);
  const { sheets, markup } = await page.evaluate(() => {
    const screen = document.querySelector('.reading').cloneNode(true);
    for (const dynamic of screen.querySelectorAll('.reading__player, ion-icon')) dynamic.remove();
    return {
      sheets: [...document.styleSheets].map((sheet) => sheet.href).filter(Boolean),
      markup: screen.outerHTML,
    };
  });
  const links = sheets.map((href) => `<link rel="stylesheet" href="${new URL(href).pathname.slice(1)}">`);
  writeFileSync(
    join(outDir, STATIC_PAGE),
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${links.join('')}</head><body><div class="screen-layer">${markup}</div></body></html>`,
  );
  await context.close();
}

export async function measureStatic(browser, origin) {
  const { context, page, throttle } = await newPage(browser, stableFrameScript);
  // Once unthrottled, so that its style sheets and fonts come from the cache as the app's do.
  await page.goto(`${origin}/${STATIC_PAGE}`);
  await page.evaluate((entries) => window.__stableFrame(() => 0, entries), ENTRIES);
  await throttle(THROTTLING);
  await page.reload();
  const openMs = await page.evaluate((entries) => window.__stableFrame(() => 0, entries), ENTRIES);
  await context.close();
  return openMs;
}
