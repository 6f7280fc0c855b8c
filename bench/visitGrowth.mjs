// What a visit to a day's reading leaves behind, on the ways a reader leaves it: the reading's Home
// icon after a stay, the intention's back arrow after a stay, and the Home icon at once. Each path is
// walked again and again in a fresh page, and counted at home after a full garbage collection.
import { newPage, THROTTLING } from './browser.mjs';
import { mb, median, percent } from './summary.mjs';

export const VISITS = 15;
/** The visits after which the counts are taken. */
export const CHECKPOINTS = [1, 2, 5, 10, VISITS];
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

/** … → reading, left by its Home icon as soon as the text shows: the reader's quick path. */
async function quickReading(page) {
  await toIntention(page);
  await page.getByRole('button', { name: 'Next' }).click();
  const list = page.getByRole('list', { name: 'Monday reading' });
  await list.waitFor();
  await page.getByRole('button', { name: 'Home' }).click();
  await list.waitFor({ state: 'detached' });
}

/**
 * `baseline`: the visit the last one is held against. The quick path is held against its second
 * visit: the first one fetches and compiles the code of the reading screens as it goes.
 */
export const PATHS = [
  { name: "Monday's reading, left by its Home icon", stay: true, baseline: 1, visit: stayOnReading },
  { name: "Monday's intention, left by its back arrow", stay: true, baseline: 1, visit: stayOnIntention },
  { name: "Monday's reading, left by its Home icon at once", stay: false, baseline: 2, visit: quickReading },
];
export const QUICK_PATH = PATHS[2];

async function visitAndReturn(page, visit) {
  await visit(page);
  await page.getByRole('region', { name: 'Monday' }).waitFor();
  // Let the toolkit's closing animations and deferred clean-ups end.
  await page.waitForTimeout(500);
}

/**
 * The counts at home after each of the `CHECKPOINTS` visits along `path`, by visit; `atCheckpoint`
 * (visit, cdp) runs after each count.
 */
export async function measurePath(browser, origin, path, atCheckpoint = async () => undefined) {
  const { context, page, cdp, throttle } = await newPage(browser, () => undefined);
  await throttle(THROTTLING);
  // Monday, 10:00: home opens on Monday's page.
  await page.clock.install({ time: new Date(2026, 11, 21, 10) });
  await page.goto(origin);
  await page.getByRole('img', { name: 'Zuharim' }).waitFor();
  await page.clock.fastForward(5000);
  await page.getByRole('region', { name: 'Monday' }).waitFor();
  const counts = {};
  for (let visit = 1; visit <= VISITS; visit += 1) {
    await visitAndReturn(page, path.visit);
    if (!CHECKPOINTS.includes(visit)) continue;
    counts[visit] = await countsAfterGc(cdp);
    await atCheckpoint(visit, cdp);
  }
  await context.close();
  return { ...path, counts };
}

/** Each path's counts after its checkpoint visits. */
export async function measureVisitGrowth(browser, origin) {
  const paths = [];
  for (const path of PATHS) paths.push(await measurePath(browser, origin, path));
  return paths;
}

const FIGURES = [
  ['DOM nodes', 'nodes', String],
  ['event listeners', 'listeners', String],
  ['JS heap', 'heapBytes', mb],
];

/** Growth from the path's baseline visit to its last; nodes and listeners must stay within 5 %. */
export function growthOf({ baseline, counts }, key) {
  return (counts[VISITS][key] - counts[baseline][key]) / counts[baseline][key];
}

const verdict = (key, growth) => (key === 'heapBytes' ? '' : Math.abs(growth) <= 0.05 ? '  met' : '  MISSED');

/** Per path, one line per count: after each checkpoint visit, and the growth from the baseline. */
export function printVisitGrowth(paths) {
  for (const path of paths) {
    const stay = path.stay ? `${STAY_MS / 1000} s stay` : 'no stay';
    console.log(
      `\nat home after a full GC, CPU ×${THROTTLING}, ${path.name}, ${stay} (goal: visit ${VISITS} within 5 % of visit ${path.baseline})`,
    );
    console.log(`  ${''.padEnd(16)} ${CHECKPOINTS.map((visit) => `visit ${visit}`.padStart(9)).join('')}`);
    for (const [figure, key, format] of FIGURES) {
      const growth = growthOf(path, key);
      const cells = CHECKPOINTS.map((visit) => format(path.counts[visit][key]).padStart(9)).join('');
      console.log(`  ${figure.padEnd(16)} ${cells}  ${percent(growth)}${verdict(key, growth)}`);
    }
  }
}

/** Several runs of one path: the median of each checkpoint, and each run's growth. */
export function printRunsOfPath(runs) {
  const { name, baseline } = runs[0];
  console.log(
    `\n${name}: ${runs.length} runs, medians at home after a full GC (goal: visit ${VISITS} within 5 % of visit ${baseline} in every run)`,
  );
  console.log(`  ${''.padEnd(16)} ${CHECKPOINTS.map((visit) => `visit ${visit}`.padStart(9)).join('')}`);
  for (const [figure, key, format] of FIGURES) {
    const cells = CHECKPOINTS.map((visit) =>
      format(median(runs.map((run) => run.counts[visit][key]))).padStart(9),
    ).join('');
    const growths = runs.map((run) => growthOf(run, key));
    const worst = growths.reduce((a, b) => (Math.abs(b) > Math.abs(a) ? b : a));
    console.log(
      `  ${figure.padEnd(16)} ${cells}  runs ${growths.map(percent).join(', ')}${verdict(key, worst)}`,
    );
  }
}
