// What a visit to a day's reading leaves behind, on the two ways a reader leaves it after a stay:
// the reading's Home icon, and the intention's back arrow. Each path is walked again and again in a
// fresh page, and counted at home after a full garbage collection.
import { newPage } from './browser.mjs';
import { mb, percent } from './summary.mjs';

export const VISITS = 15;
/** How long a reader stays on the screen before leaving it; auto-scroll and recitation run for part of it. */
const STAY_MS = 3000;
const AT_REST_MS = 1000;

/** Nodes, listeners and JS heap in use once a full garbage collection has run. */
async function countsAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { nodes, listeners: jsEventListeners, heapBytes: usedSize };
}

/** Home → day picture → opening prayers → intention, the picture's timer run on at once. */
async function toIntention(page) {
  await page.getByRole('region', { name: 'Monday' }).getByRole('button').click();
  await page.getByRole('img', { name: 'Monday' }).waitFor();
  await page.clock.fastForward(3000);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('heading', { name: 'Monday', level: 1 }).waitFor();
}

/**
 * … → reading; a second at rest, then the recitation plays and the text scrolls by itself for the
 * rest of the stay, and the Home icon leaves while both run.
 */
async function stayOnReading(page) {
  await toIntention(page);
  await page.getByRole('button', { name: 'Next' }).click();
  const list = page.getByRole('list', { name: 'Monday reading' });
  await list.waitFor();
  await page.waitForTimeout(AT_REST_MS);
  const started = Date.now();
  await page.getByRole('button', { name: 'Play' }).click();
  await page.getByRole('button', { name: 'Reading tools' }).click();
  await page.getByRole('button', { name: 'Auto Scroll' }).click();
  await page.waitForTimeout(Math.max(0, STAY_MS - AT_REST_MS - (Date.now() - started)));
  await page.getByRole('button', { name: 'Home' }).click();
  await list.waitFor({ state: 'detached' });
}

/** … → intention, where the reading is drawn ahead beneath it; after the stay, its back arrow. */
async function stayOnIntention(page) {
  await toIntention(page);
  await page.waitForTimeout(STAY_MS);
  await page.getByRole('button', { name: 'Back to home' }).click();
}

export const PATHS = [
  { name: "Monday's reading, left by its Home icon", visit: stayOnReading },
  { name: "Monday's intention, left by its back arrow", visit: stayOnIntention },
];

async function visitAndReturn(page, visit) {
  await visit(page);
  await page.getByRole('region', { name: 'Monday' }).waitFor();
  // Let the toolkit's closing animations and deferred clean-ups end.
  await page.waitForTimeout(500);
}

/** The counts at home after the first and after the last of `VISITS` visits along `path`. */
async function measurePath(browser, origin, path) {
  const { context, page, cdp } = await newPage(browser, () => undefined);
  // Monday, 10:00: home opens on Monday's page.
  await page.clock.install({ time: new Date(2026, 11, 21, 10) });
  await page.goto(origin);
  await page.getByRole('img', { name: 'Zuharim' }).waitFor();
  await page.clock.fastForward(5000);
  await page.getByRole('region', { name: 'Monday' }).waitFor();
  await visitAndReturn(page, path.visit);
  const first = await countsAfterGc(cdp);
  for (let visit = 2; visit <= VISITS; visit += 1) await visitAndReturn(page, path.visit);
  const last = await countsAfterGc(cdp);
  await context.close();
  return { name: path.name, first, last };
}

/** Each path's counts after its first and its last visit. */
export async function measureVisitGrowth(browser, origin) {
  const paths = [];
  for (const path of PATHS) paths.push(await measurePath(browser, origin, path));
  return paths;
}

/** Per path, one line per count: after the first visit, after the last, and the growth between them. */
export function printVisitGrowth(paths) {
  for (const { name, first, last } of paths) {
    console.log(
      `\nat home after a full GC, after visit 1 and visit ${VISITS} of ${name}, ${STAY_MS / 1000} s stay (goal: within 5 %)`,
    );
    const rows = [
      ['DOM nodes', 'nodes', String],
      ['event listeners', 'listeners', String],
      ['JS heap', 'heapBytes', mb],
    ];
    for (const [figure, key, format] of rows) {
      const growth = (last[key] - first[key]) / first[key];
      const verdict = key === 'heapBytes' ? '' : Math.abs(growth) <= 0.05 ? '  met' : '  MISSED';
      console.log(
        `  ${figure.padEnd(16)} ${format(first[key]).padStart(8)} → ${format(last[key]).padStart(8)}  ${percent(growth)}${verdict}`,
      );
    }
  }
}
