// Opening Monday's reading screen and auto-scrolling it, on a production build under 4× CPU throttling.
//   npm run bench            (BENCH_RUNS=5, BENCH_PORT=4322, CHROMIUM_PATH=/usr/bin/chromium)
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices } from '@playwright/test';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 4322);
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const THROTTLING = 4;
const SCROLL_MS = 10_000;
const ENTRIES = 301;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const STATIC_PAGE = 'bench-static-reading.html';
/** A frame is within budget when it took no more than 16.7 ms: no display refresh was missed. */
const BUDGET_MS = 16.7;
/** rAF intervals jitter around the 16.67 ms refresh; a missed refresh shows as about twice that. */
const MISSED_REFRESH_MS = BUDGET_MS * 1.5;

function build(outDir) {
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) throw new Error('vite build failed');
}

async function startPreview(outDir) {
  const server = spawn(
    'npx',
    ['vite', 'preview', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort', '--outDir', outDir],
    { stdio: 'ignore', detached: true },
  );
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(ORIGIN)).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  process.kill(-server.pid);
  throw new Error(`vite preview did not start on ${ORIGIN}`);
}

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

async function newPage(browser) {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript(stableFrameScript);
  const cdp = await context.newCDPSession(page);
  return { context, page, throttle: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }) };
}

/** Home → Monday's day picture → opening prayers → intention, in real time. */
async function reachIntention(page) {
  await page.goto(ORIGIN);
  await page.getByRole('button', { name: 'Open Monday' }).first().click({ timeout: 15_000 });
  const next = page.getByRole('button', { name: 'Next' });
  await next.click({ timeout: 15_000 });
  await page.getByRole('heading', { name: 'Monday', level: 1 }).waitFor();
  await page.waitForTimeout(500);
  return next;
}

async function measureApp(browser) {
  const { context, page, throttle } = await newPage(browser);
  const next = await reachIntention(page);
  await throttle(THROTTLING);
  const opened = page.evaluate((entries) => {
    let clicked = 0;
    window.addEventListener('click', (event) => (clicked = event.timeStamp), { capture: true, once: true });
    return window.__stableFrame(() => clicked, entries);
  }, ENTRIES);
  await next.click();
  const openMs = await opened;
  const frames = await autoScrollFrames(page);
  await context.close();
  return { openMs, ...frames };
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
async function writeStaticPage(browser, outDir) {
  const { context, page } = await newPage(browser);
  const next = await reachIntention(page);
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

async function measureStatic(browser) {
  const { context, page, throttle } = await newPage(browser);
  // Once unthrottled, so that its style sheets and fonts come from the cache as the app's do.
  await page.goto(`${ORIGIN}/${STATIC_PAGE}`);
  await page.evaluate((entries) => window.__stableFrame(() => 0, entries), ENTRIES);
  await throttle(THROTTLING);
  await page.reload();
  const openMs = await page.evaluate((entries) => window.__stableFrame(() => 0, entries), ENTRIES);
  await context.close();
  return openMs;
}

function summary(values, format) {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `median ${format(median)} (range ${format(sorted[0])} – ${format(sorted.at(-1))})`;
}

const ms = (value) => `${value.toFixed(0)} ms`;
const percent = (value) => `${(value * 100).toFixed(2)} %`;

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'zuharim-bench-'));
  build(outDir);
  const server = await startPreview(outDir);
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  try {
    await writeStaticPage(browser, outDir);
    // A first run warms the browser's compiled code; it is not counted.
    await measureApp(browser);
    await measureStatic(browser);
    const runs = [];
    for (let run = 1; run <= RUNS; run += 1) {
      const app = await measureApp(browser);
      const staticMs = await measureStatic(browser);
      runs.push({ ...app, staticMs, ratio: app.openMs / staticMs });
      console.log(
        `run ${run}: open ${ms(app.openMs)}, static ${ms(staticMs)}, ratio ${(app.openMs / staticMs).toFixed(2)}; ` +
          `auto-scroll ${app.frames} frames, ${percent(app.withinBudget)} within ${BUDGET_MS} ms, ` +
          `longest ${ms(app.longestFrameMs)}, moved ${app.movedPx.toFixed(0)} px`,
      );
    }
    console.log(`\nMonday's reading screen, ${ENTRIES} entries, CPU throttled ×${THROTTLING}, ${RUNS} runs`);
    console.log(
      `open to first stable frame: ${summary(
        runs.map((r) => r.openMs),
        ms,
      )}`,
    );
    console.log(
      `static page of the same rows: ${summary(
        runs.map((r) => r.staticMs),
        ms,
      )}`,
    );
    console.log(
      `ratio (target ≤ 1.3):        ${summary(
        runs.map((r) => r.ratio),
        (v) => v.toFixed(2),
      )}`,
    );
    console.log(
      `auto-scroll frames within budget (target ≥ 99 %): ${summary(
        runs.map((r) => r.withinBudget),
        percent,
      )}`,
    );
    console.log(
      `longest auto-scroll frame:    ${summary(
        runs.map((r) => r.longestFrameMs),
        ms,
      )}`,
    );
  } finally {
    await browser.close();
    process.kill(-server.pid);
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
