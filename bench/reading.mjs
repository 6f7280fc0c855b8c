// Monday's reading screen opened by a tap on the intention's forward arrow, against a static page that
// draws the same rows on a tap; also its JS heap.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { newPage, THROTTLING } from './browser.mjs';

export const ENTRIES = 301;
export const STATIC_PAGE = 'bench-static-reading.html';

/**
 * `__stableFrame(entries)` resolves with the time from the next click to the first frame after which
 * the reading rows on show, their fonts and their layout no longer change: the frame that follows it
 * began once the stable one had been drawn.
 */
function stableFrameScript() {
  let clicked;
  window.addEventListener('click', (event) => (clicked ??= event.timeStamp), { capture: true });
  window.__stableFrame = (entries) =>
    new Promise((resolve) => {
      clicked = undefined;
      let previous = null;
      const frame = (time) => {
        // Rows of a screen on show: the app may have drawn the reading ahead, inert beneath another.
        const rows = document.querySelectorAll('.screen-layer:not([inert]) [data-entry-index]');
        const first = rows[0]?.getBoundingClientRect();
        const last = rows[rows.length - 1]?.getBoundingClientRect();
        const layout =
          clicked !== undefined && rows.length === entries && document.fonts.status === 'loaded'
            ? `${last.bottom - first.top}:${first.width}`
            : null;
        if (layout !== null && layout === previous) resolve(time - clicked);
        else {
          previous = layout;
          requestAnimationFrame(frame);
        }
      };
      requestAnimationFrame(frame);
    });
}

/** Home → Monday's day picture → opening prayers → intention, in real time. */
export async function reachIntention(page, origin) {
  await page.goto(origin);
  await page.getByRole('region', { name: 'Monday' }).getByRole('button').click({ timeout: 15_000 });
  const next = page.getByRole('button', { name: 'Next' });
  await next.click({ timeout: 15_000 });
  await page.getByRole('heading', { name: 'Monday', level: 1 }).waitFor();
  await page.waitForTimeout(500);
  return next;
}

/** A tap on `next` under throttling, to the stable frame of the rows it opens. */
async function tapToStableFrame(page, next, throttle) {
  await throttle(THROTTLING);
  const stable = page.evaluate((entries) => window.__stableFrame(entries), ENTRIES);
  await next.click();
  return stable;
}

/** The app's reading screen from the tap; the page is handed on with the screen open. */
export async function measureApp(browser, origin) {
  const visit = await newPage(browser, stableFrameScript);
  const next = await reachIntention(visit.page, origin);
  const openMs = await tapToStableFrame(visit.page, next, visit.throttle);
  const heapBytes = await usedHeapAfterGc(visit.cdp);
  return { visit, openMs, heapBytes };
}

/** The JS heap in use once a full garbage collection has run. */
async function usedHeapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.send('Performance.disable');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize').value;
}

/**
 * The reading screen as the app drew it, saved as a plain page with the app's own style sheets: a
 * "Next" button whose tap puts the same markup in place at once.
 */
export async function writeStaticPage(browser, origin, outDir) {
  const { context, page } = await newPage(browser, stableFrameScript);
  const next = await reachIntention(page, origin);
  const stable = page.evaluate((entries) => window.__stableFrame(entries), ENTRIES);
  await next.click();
  await stable;
  const { sheets, markup } = await page.evaluate(() => {
    const screen = document.querySelector('[data-entry-index]').closest('.screen-layer').cloneNode(true);
    for (const dynamic of screen.querySelectorAll('audio, ion-icon, ion-modal')) dynamic.remove();
    return {
      sheets: [...document.styleSheets].map((sheet) => sheet.href).filter(Boolean),
      markup: screen.innerHTML,
    };
  });
  const links = sheets.map((href) => `<link rel="stylesheet" href="${new URL(href).pathname}">`);
  const script =
    "const layer=document.querySelector('.screen-layer');const button=layer.firstElementChild;" +
    "button.addEventListener('click',()=>layer.replaceChildren(document.querySelector('template').content.cloneNode(true)));" +
    'window.__reset=()=>layer.replaceChildren(button);';
  writeFileSync(
    join(outDir, STATIC_PAGE),
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
      `${links.join('')}</head><body><div class="screen-layer"><button type="button" aria-label="Next">Next</button></div>` +
      `<template>${markup}</template><script>${script}</script></body></html>`,
  );
  await context.close();
}

/** The static page's second tap to its stable frame: its style sheets and fonts are loaded, as the app's are. */
export async function measureStatic(browser, origin) {
  const { context, page, throttle } = await newPage(browser, stableFrameScript);
  await page.goto(`${origin}/${STATIC_PAGE}`);
  const next = page.getByRole('button', { name: 'Next' });
  const first = page.evaluate((entries) => window.__stableFrame(entries), ENTRIES);
  await next.click();
  await first;
  await page.evaluate(() => window.__reset());
  await page.waitForTimeout(500);
  const openMs = await tapToStableFrame(page, next, throttle);
  await context.close();
  return openMs;
}
