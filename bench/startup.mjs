// Start-up on a first visit: the welcome picture against a static page of that picture, the home
// screen after the welcome's timer, long tasks, and every JS and CSS byte fetched before home shows.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { newPage, THROTTLING } from './browser.mjs';
import { evaluate, navigate, newPlainPhonePage } from './plainBrowser.mjs';

const WELCOME_PICTURE = 'assets/welcome.jpg';
/** Timers at least this long during start-up: the welcome's. */
const LONG_TIMER_MS = 1000;
const STATIC_PAGE = 'bench-static-welcome.html';
/** Same origin and renderer as the measured page, with nothing to cache: throttling is set here. */
const BLANK_PAGE = 'bench-blank.html';
const STARTUP_SCRIPT_ARG = { picture: WELCOME_PICTURE, longTimerMs: LONG_TIMER_MS };
/** True once the start-up script watches the new document. */
const HOME_WATCHED = "typeof window.__home === 'object'";

/**
 * In every document before its own scripts: marks the welcome picture for element timing, records
 * long tasks, the moment the welcome's timer fires and the first frame that shows the home screen.
 */
function startupScript({ picture, longTimerMs }) {
  window.__welcomePainted = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      const entry = list.getEntries().find((candidate) => candidate.identifier === 'welcome');
      if (entry) resolve(entry.renderTime || entry.loadTime);
    }).observe({ type: 'element', buffered: true });
  });
  new MutationObserver(() => {
    for (const img of document.querySelectorAll(`img[src$="${picture}"]:not([elementtiming])`)) {
      img.setAttribute('elementtiming', 'welcome');
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['src'] });

  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });

  // The home screen counts as shown at the first frame begun after one that showed the day pages in
  // view and no welcome picture left on top.
  const homeShown = () =>
    new Promise((resolve) => {
      const shows = () => {
        const pager = document.querySelector('[aria-label="Friday"]')?.closest('.screen-layer');
        const welcome = document.querySelector(`img[src$="${picture}"]`);
        return pager && !pager.inert && pager.checkVisibility() && !welcome?.checkVisibility();
      };
      let seen = false;
      const frame = (time) => {
        if (seen) resolve(time);
        else {
          seen = shows();
          requestAnimationFrame(frame);
        }
      };
      requestAnimationFrame(frame);
    });
  // The welcome's timer is the start-up's only long one; each firing of such a timer is noted.
  const longTimersFired = [];
  const setTimer = window.setTimeout;
  window.setTimeout = (run, ms, ...args) =>
    setTimer(
      (...given) => {
        if (ms >= longTimerMs) longTimersFired.push(performance.now());
        return typeof run === 'function' ? run(...given) : undefined;
      },
      ms,
      ...args,
    );
  window.__home = new Promise((resolve) => {
    addEventListener('DOMContentLoaded', () =>
      homeShown().then((shownMs) =>
        resolve({ timerMs: longTimersFired.filter((fired) => fired <= shownMs).at(-1), shownMs }),
      ),
    );
  });
}

export function writeWelcomePages(outDir) {
  writeFileSync(
    join(outDir, STATIC_PAGE),
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
      '<style>html,body{margin:0;height:100%;background:#000}img{position:fixed;inset:0;width:100%;height:100%;object-fit:cover}</style>' +
      `</head><body><img src="${WELCOME_PICTURE}" alt=""></body></html>`,
  );
  writeFileSync(join(outDir, BLANK_PAGE), '<!doctype html><title>blank</title>');
}

/** A fresh context with the cache disabled and the CPU throttled, navigated to `url`. */
async function firstVisit(browser, url) {
  const visit = await newPage(browser, startupScript, STARTUP_SCRIPT_ARG);
  await visit.page.goto(new URL(BLANK_PAGE, url).href);
  await visit.cdp.send('Network.enable');
  await visit.cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await visit.throttle(THROTTLING);
  await visit.page.goto(url, { waitUntil: 'commit' });
  return visit;
}

/** Navigation start to the static page's picture painted. */
export async function measureWelcomeStatic(browser, origin) {
  const { context, page } = await firstVisit(browser, `${origin}/${STATIC_PAGE}`);
  const paintedMs = await page.evaluate(() => window.__welcomePainted);
  await context.close();
  return paintedMs;
}

/** In the page: waits for the home screen, then reports what start-up fetched and the long tasks. */
async function collectStartup() {
  const { timerMs, shownMs } = await window.__home;
  const scripts = performance
    .getEntriesByType('resource')
    .filter((entry) => /\.(js|css)$/.test(new URL(entry.name).pathname) && entry.responseEnd <= shownMs)
    .map((entry) => ({ path: new URL(entry.name).pathname, bytes: entry.encodedBodySize }));
  return { timerMs, shownMs, scripts, longTasks: window.__longTasks };
}

/** The time by which long tasks, given as [start, duration], ran past 50 ms: the blocking time. */
export function blockingTime(tasks) {
  return tasks.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
}

function startupFigures(result) {
  const tasks = result.longTasks.filter(([start]) => start <= result.shownMs);
  return {
    homeAfterTimerMs: result.shownMs - result.timerMs,
    homeShownMs: result.shownMs,
    longTasks: tasks.length,
    longestTaskMs: Math.max(0, ...tasks.map(([, duration]) => duration)),
    blockingMs: blockingTime(tasks),
    tasks: tasks.map(([start, duration]) => `${start.toFixed(0)}+${duration.toFixed(0)}`),
    fetchedBytes: result.scripts.reduce((sum, script) => sum + script.bytes, 0),
    fetchedFiles: result.scripts.length,
  };
}

/** The app's first visit, from navigation to the home screen shown after the welcome. */
export async function measureStartup(browser, origin) {
  const { context, page } = await firstVisit(browser, `${origin}/`);
  const welcomeMs = await page.evaluate(() => window.__welcomePainted);
  const result = await page.evaluate(collectStartup);
  await context.close();
  return { welcomeMs, ...startupFigures(result) };
}

/**
 * A first visit to `url` in a browser with no inspector attached (`launchPlainBrowser`), as on a phone:
 * the same device, throttling and script, the service worker kept from registering.
 */
async function plainFirstVisit(plainBrowser, url) {
  const page = await newPlainPhonePage(
    plainBrowser,
    `(${startupScript})(${JSON.stringify(STARTUP_SCRIPT_ARG)});`,
  );
  await navigate(page, new URL(BLANK_PAGE, url).href, HOME_WATCHED);
  await page.send('Network.enable');
  await page.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
  await navigate(page, url, HOME_WATCHED);
  return page;
}

/** Navigation start to the static page's picture painted, with no inspector attached. */
export async function measureWelcomeStaticUninspected(plainBrowser, origin) {
  const page = await plainFirstVisit(plainBrowser, `${origin}/${STATIC_PAGE}`);
  const paintedMs = await evaluate(page, 'window.__welcomePainted');
  await page.close();
  return paintedMs;
}

/** The app's first visit with no inspector attached, to the home screen shown after the welcome. */
export async function measureStartupUninspected(plainBrowser, origin) {
  const page = await plainFirstVisit(plainBrowser, `${origin}/`);
  const welcomeMs = await evaluate(page, 'window.__welcomePainted');
  const result = await evaluate(page, `(${collectStartup})()`);
  await page.close();
  return { welcomeMs, ...startupFigures(result) };
}

/**
 * The entry script, module preloads and style sheets that the built index.html names, and the style it
 * holds itself, each gzipped.
 */
export function indexAssets(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(([, href]) => href);
  const links = [...html.matchAll(/<link\b[^>]*>/g)]
    .filter(([tag]) => /\brel="(?:modulepreload|stylesheet)"/.test(tag))
    .map(([tag]) => tag.match(/\bhref="([^"]+)"/)[1]);
  const named = [...scripts, ...links].map((href) => ({
    href,
    gzipBytes: gzipSync(readFileSync(join(outDir, href))).length,
  }));
  const inline = [...html.matchAll(/<style>([^<]*)<\/style>/g)].map(([, css]) => ({
    href: '<style> in index.html',
    gzipBytes: gzipSync(css).length,
  }));
  return [...named, ...inline];
}
