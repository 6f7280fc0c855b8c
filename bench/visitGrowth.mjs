// What a visit to a day's reading leaves behind: home → Monday's reading → home, again and again,
// counted at home after a full garbage collection.
import { newPage } from './browser.mjs';
import { mb, percent } from './summary.mjs';

export const VISITS = 15;

/** Nodes, listeners and JS heap in use once a full garbage collection has run. */
async function countsAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { nodes, listeners: jsEventListeners, heapBytes: usedSize };
}

/** Home → day picture → opening prayers → intention → reading → Home, the timers run on at once. */
async function visitMonday(page) {
  await page.getByRole('region', { name: 'Monday' }).getByRole('button').click();
  await page.getByRole('img', { name: 'Monday' }).waitFor();
  await page.clock.fastForward(3000);
  const next = page.getByRole('button', { name: 'Next' });
  await next.click();
  await page.getByRole('heading', { name: 'Monday', level: 1 }).waitFor();
  await next.click();
  await page.getByRole('list', { name: 'Monday reading' }).waitFor();
  await page.getByRole('button', { name: 'Home' }).click();
  await page.getByRole('list', { name: 'Monday reading' }).waitFor({ state: 'detached' });
  await page.getByRole('region', { name: 'Monday' }).waitFor();
  // Let the toolkit's closing animations and deferred clean-ups end.
  await page.waitForTimeout(500);
}

/** The counts at home after the first and after the last of `VISITS` visits. */
export async function measureVisitGrowth(browser, origin) {
  const { context, page, cdp } = await newPage(browser, () => undefined);
  // Monday, 10:00: home opens on Monday's page.
  await page.clock.install({ time: new Date(2026, 11, 21, 10) });
  await page.goto(origin);
  await page.getByRole('img', { name: 'Zuharim' }).waitFor();
  await page.clock.fastForward(5000);
  await page.getByRole('region', { name: 'Monday' }).waitFor();
  await visitMonday(page);
  const first = await countsAfterGc(cdp);
  for (let visit = 2; visit <= VISITS; visit += 1) await visitMonday(page);
  const last = await countsAfterGc(cdp);
  await context.close();
  return { first, last };
}

/** One line per count: after the first visit, after the last, and the growth between them. */
export function printVisitGrowth({ first, last }) {
  console.log(
    `\nat home after a full GC, after visit 1 and visit ${VISITS} of Monday's reading (target: within 5 %)`,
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
