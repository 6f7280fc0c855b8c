// The start-up budget: when the welcome picture is painted, against a static page that shows only
// that picture, and how much JS and CSS index.html loads before the first screen.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { newPage, THROTTLING } from './browser.mjs';

const WELCOME_PICTURE = 'assets/welcome.jpg';
const STATIC_PAGE = 'bench-static-welcome.html';
/** Same origin and renderer as the measured page, with nothing to cache: throttling is set here. */
const BLANK_PAGE = 'bench-blank.html';

/**
 * Marks every welcome picture for element timing as soon as it is in the document, and exposes the
 * time (ms from navigation start) at which one was first painted.
 */
function welcomePaintScript(picture) {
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

/** Navigation start to the welcome picture's first paint, in a fresh context with the cache disabled. */
async function welcomePaintMs(browser, url) {
  const { context, page, cdp, throttle } = await newPage(browser, welcomePaintScript, WELCOME_PICTURE);
  await page.goto(new URL(BLANK_PAGE, url).href);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await throttle(THROTTLING);
  await page.goto(url, { waitUntil: 'commit' });
  const paintedMs = await page.evaluate(() => window.__welcomePainted);
  await context.close();
  return paintedMs;
}

export const measureWelcomeApp = (browser, origin) => welcomePaintMs(browser, `${origin}/`);
export const measureWelcomeStatic = (browser, origin) => welcomePaintMs(browser, `${origin}/${STATIC_PAGE}`);

/** The entry script, module preloads and style sheets that the built index.html names, each gzipped. */
export function initialAssets(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(([, href]) => href);
  const links = [...html.matchAll(/<link\b[^>]*>/g)]
    .filter(([tag]) => /\brel="(?:modulepreload|stylesheet)"/.test(tag))
    .map(([tag]) => tag.match(/\bhref="([^"]+)"/)[1]);
  return [...scripts, ...links].map((href) => ({
    href,
    gzipBytes: gzipSync(readFileSync(join(outDir, href))).length,
  }));
}
