// Start-up, the first visit's download, Monday's reading screen, its auto-scroll and its recitation on a production
// build under 4× CPU throttling; each run measures the app and its static reference pages in turn.
//   npm run bench            (BENCH_RUNS=5, BENCH_PORT=4322, CHROMIUM_PATH=/usr/bin/chromium)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { measureAutoScroll, SPEEDS } from './autoScroll.mjs';
import { THROTTLING } from './browser.mjs';
import { launchPlainBrowser } from './plainBrowser.mjs';
import { precacheDownload } from './precache.mjs';
import { ENTRIES, measureApp, measureStatic, writeStaticPage } from './reading.mjs';
import { measureRecitation } from './recitation.mjs';
import { build, startPreview, stopPreview } from './server.mjs';
import {
  indexAssets,
  measureStartup,
  measureStartupUninspected,
  measureWelcomeStatic,
  measureWelcomeStaticUninspected,
  writeWelcomePages,
} from './startup.mjs';
import { kb, mb, ms, percent, printTable, ratio } from './summary.mjs';
import { measureVisitGrowth, printVisitGrowth } from './visitGrowth.mjs';

/**
 * Counted runs; the warm-up in `main` comes on top, so 5 means six passes.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 4322);
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const ORIGIN = `http://127.0.0.1:${PORT}`;

/**
 * One pass over everything, strictly in sequence so that no two measurements share the CPU. Each
 * static reference is taken right before the app figure it is compared with, in the same browser,
 * so that a slow spell of the machine tends to hit both sides of a ratio.
 */
async function measureRun(browser, plainBrowser) {
  const welcomeStaticMs = await measureWelcomeStatic(browser, ORIGIN);
  const startup = await measureStartup(browser, ORIGIN);
  const plainWelcomeStaticMs = await measureWelcomeStaticUninspected(plainBrowser, ORIGIN);
  const uninspected = await measureStartupUninspected(plainBrowser, ORIGIN);
  const staticMs = await measureStatic(browser, ORIGIN);
  const reading = await measureApp(browser, ORIGIN);
  // Works on the page that `measureApp` left open. It ends with auto-scroll switched off, the
  // settings panel closed and the throttling still set, which is the state the recitation starts
  // from.
  const scroll = await measureAutoScroll(reading.visit);
  // Uses the refresh period found by the auto-scroll measurement, so it has to follow it.
  const recitation = await measureRecitation(reading.visit, scroll.period);
  // The auto-scroll and the recitation both need this context, so it can be closed no earlier.
  await reading.visit.context.close();
  // The spread brings in the start-up figures taken with DevTools attached, under their own names.
  // Their uninspected counterparts get a `plain` prefix so that they don't overwrite them. The
  // ratios are app over reference: 230 ms against 200 ms gives 1.15.
  const run = {
    ...startup,
    plainLongTasks: uninspected.longTasks,
    plainLongestTaskMs: uninspected.longestTaskMs,
    plainTasks: uninspected.tasks,
    welcomeStaticMs,
    welcomeRatio: startup.welcomeMs / welcomeStaticMs,
    plainWelcomeMs: uninspected.welcomeMs,
    plainWelcomeStaticMs,
    plainWelcomeRatio: uninspected.welcomeMs / plainWelcomeStaticMs,
    openMs: reading.openMs,
    staticMs,
    readingRatio: reading.openMs / staticMs,
    heapBytes: reading.heapBytes,
    periodMs: scroll.period,
    'dropped at rest': scroll.still.dropped,
    'longest at rest': scroll.still.longestMs,
    'recitation on time': recitation.onTime,
    'recitation dropped': recitation.dropped,
    'recitation longest': recitation.longestMs,
    'recitation frames': recitation.frames,
    'recitation played': recitation.playedS,
    'recitation marks': recitation.marks,
  };
  // Flattens the speeds into keys such as `dropped 3x`. `printRun` and `printFigures` build the
  // same strings, so a change of wording must be made in all three places.
  for (const speed of SPEEDS) {
    run[`on time ${speed}`] = scroll.bySpeed[speed].onTime;
    // Refreshes missed, not late frames: at a 16.7 ms period, one 50 ms interval counts as 2
    // dropped, while one under 25 ms counts as on time.
    run[`dropped ${speed}`] = scroll.bySpeed[speed].dropped;
    run[`longest ${speed}`] = scroll.bySpeed[speed].longestMs;
    run[`frames ${speed}`] = scroll.bySpeed[speed].frames;
    // Shows that the rows really moved; a screen standing still could also report no dropped
    // frames.
    run[`moved ${speed}`] = scroll.bySpeed[speed].movedPx;
  }
  return run;
}

/**
 * One line of raw figures per counted run, printed as soon as it is done and without judging any
 * goal.
 */
function printRun(index, run) {
  const speeds = SPEEDS.map(
    (speed) =>
      `${speed} ${run[`dropped ${speed}`]}/${run[`frames ${speed}`]} dropped, longest ${ms(run[`longest ${speed}`])}, ${run[`moved ${speed}`].toFixed(0)} px`,
  );
  // In the auto-scroll part, the number after the slash is the frames that arrived, so the dropped
  // ones are not included in it: 3/300 means 303 refreshes.
  console.log(
    `run ${index}: welcome ${ms(run.plainWelcomeMs)} / static ${ms(run.plainWelcomeStaticMs)} ` +
      `(DevTools attached: ${ms(run.welcomeMs)} / ${ms(run.welcomeStaticMs)}); ` +
      `home ${ms(run.homeAfterTimerMs)} after the timer; ${run.plainLongTasks} long tasks (start+ms: ${run.plainTasks.join(', ')}), ` +
      `${run.longTasks} with DevTools attached (${run.tasks.join(', ')}); ` +
      `${kb(run.fetchedBytes)} JS+CSS in ${run.fetchedFiles} files before home; ` +
      `reading ${ms(run.openMs)} / static ${ms(run.staticMs)}; refresh ${run.periodMs.toFixed(1)} ms; ` +
      `at rest ${run['dropped at rest']} dropped, longest ${ms(run['longest at rest'])}; ${speeds.join('; ')}; ` +
      `recitation ${run['recitation dropped']}/${run['recitation frames']} dropped, longest ${ms(run['recitation longest'])}, ` +
      `${run['recitation marks']} rows marked in ${run['recitation played'].toFixed(1)} s of the recording`,
  );
}

/**
 * Reads `index.html`'s assets and the precache list from `outDir`, so it must run before the
 * folder is removed.
 */
function printFigures(runs, outDir) {
  // One figure across the runs, in run order. A misspelt key gives a list of undefined values, not
  // an error.
  const of = (key) => runs.map((run) => run[key]);
  const index = indexAssets(outDir);
  const indexBytes = index.reduce((sum, asset) => sum + asset.gzipBytes, 0);
  const precache = precacheDownload(outDir);
  console.log(`\nindex.html names (gzip): ${index.map((a) => `${a.href} ${kb(a.gzipBytes)}`).join(', ')}`);
  console.log(
    `precache: ${precache.files} files, ${precache.duplicates} duplicates; ` +
      `Monday's reading has ${ENTRIES} entries; CPU throttled ×${THROTTLING}, ${runs.length} runs\n`,
  );
  // `goal` is the text shown and `met` the test behind it. Nothing ties the two together, so a new
  // limit has to be written in both. Rows marked `reported` have no test.
  printTable([
    {
      figure: 'welcome picture painted ÷ static page of it',
      values: of('plainWelcomeRatio'),
      format: ratio,
      goal: '≤ 1.10',
      met: (v) => v <= 1.1,
    },
    { figure: 'the same, DevTools attached', values: of('welcomeRatio'), format: ratio, goal: 'reported' },
    {
      figure: 'home shown after the welcome timer fires',
      values: of('homeAfterTimerMs'),
      format: ms,
      goal: '≤ 50 ms',
      // Comes from the start-up with DevTools attached, unlike the long-task rows that follow.
      met: (v) => v <= 50,
    },
    {
      figure: 'long tasks until home shows',
      values: of('plainLongTasks'),
      format: String,
      goal: '0 (none over 50 ms)',
      met: (v) => v === 0,
    },
    {
      figure: 'longest task until home shows',
      values: of('plainLongestTaskMs'),
      format: ms,
      goal: '≤ 50 ms',
      met: (v) => v <= 50,
    },
    {
      figure: 'JS + CSS named by index.html (gzip)',
      values: [indexBytes],
      format: kb,
      goal: '≤ 80 KB',
      // Compared in bytes: 80 × 1024 = 81,920. The list has a single value because the size
      // depends on the build, not on the run.
      met: (v) => v <= 80 * 1024,
    },
    {
      figure: 'JS + CSS fetched before home shows (gzip)',
      values: of('fetchedBytes'),
      format: kb,
      goal: 'reported',
    },
    { figure: 'files fetched for it', values: of('fetchedFiles'), format: String, goal: 'reported' },
    {
      figure: 'first-visit download (precache, as sent)',
      values: [precache.bytes],
      format: mb,
      goal: '≤ 4 MB, no duplicate',
      // Two conditions in one row: a 3 MB download with one duplicate still misses the goal,
      // although the size shown is under the limit.
      met: (v) => v <= 4 * 1024 * 1024 && precache.duplicates === 0,
    },
    {
      figure: 'reading: tap → stable frame ÷ static page',
      values: of('readingRatio'),
      format: ratio,
      goal: '≤ 1.15',
      met: (v) => v <= 1.15,
    },
    { figure: 'JS heap on the reading screen', values: of('heapBytes'), format: mb, goal: 'reported' },
    ...SPEEDS.flatMap((speed) => [
      {
        figure: `auto-scroll ${speed}: frames on time`,
        values: of(`on time ${speed}`),
        format: percent,
        goal: 'reported',
      },
      {
        figure: `auto-scroll ${speed}: dropped frames`,
        values: of(`dropped ${speed}`),
        format: String,
        goal: '0',
        met: (v) => v === 0,
      },
      {
        figure: `auto-scroll ${speed}: longest frame`,
        values: of(`longest ${speed}`),
        format: ms,
        goal: '≤ 33 ms',
        // A fixed limit, whatever the display's refresh rate. At 60 Hz, two periods are 33.3 ms,
        // so a single missed refresh can already exceed it; at 120 Hz, a 25 ms frame stays within
        // it and still counts as 2 dropped.
        met: (v) => v <= 33,
      },
    ]),
    {
      figure: 'recitation playing, marks moving: frames on time',
      values: of('recitation on time'),
      format: percent,
      goal: '≥ 99.5 %',
      // The value is a share of 1, so 99.5 % is 0.995 here.
      met: (v) => v >= 0.995,
    },
    {
      figure: 'recitation: dropped frames',
      values: of('recitation dropped'),
      format: String,
      goal: 'reported',
    },
    { figure: 'recitation: longest frame', values: of('recitation longest'), format: ms, goal: 'reported' },
  ]);
  // These rows carry no goals. They give the numerators and denominators, so that a changed ratio
  // can be traced to the app or to its reference.
  console.log("\nthe references and the ratios' parts:");
  printTable([
    { figure: 'welcome picture painted (app)', values: of('plainWelcomeMs'), format: ms },
    { figure: 'static page of the picture', values: of('plainWelcomeStaticMs'), format: ms },
    { figure: 'welcome picture painted, DevTools attached', values: of('welcomeMs'), format: ms },
    { figure: 'home shown, from navigation start', values: of('homeShownMs'), format: ms },
    { figure: 'long tasks until home, DevTools attached', values: of('longTasks'), format: String },
    { figure: 'longest of them, DevTools attached', values: of('longestTaskMs'), format: ms },
    { figure: 'static page of the picture, DevTools attached', values: of('welcomeStaticMs'), format: ms },
    { figure: 'reading open (app)', values: of('openMs'), format: ms },
    { figure: 'static page of the same rows', values: of('staticMs'), format: ms },
    { figure: 'refresh period', values: of('periodMs'), format: (v) => `${v.toFixed(1)} ms` },
    { figure: 'reading screen at rest: dropped frames', values: of('dropped at rest'), format: String },
    { figure: 'reading screen at rest: longest frame', values: of('longest at rest'), format: ms },
    {
      figure: 'recitation: seconds of the recording played',
      values: of('recitation played'),
      format: (v) => `${v.toFixed(1)} s`,
    },
    { figure: 'recitation: rows marked', values: of('recitation marks'), format: String },
  ]);
}

/**
 * Builds once, then measures that one build in two browsers kept open for all the runs.
 */
async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'zuharim-bench-'));
  build(outDir);
  writeWelcomePages(outDir);
  const server = await startPreview(outDir, PORT);
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  // Long tasks are counted with no inspector attached, as on a phone (see plainBrowser.mjs).
  const plainBrowser = launchPlainBrowser(CHROMIUM);
  try {
    // Must come before the first run, since `measureRun` measures the static page every time, and
    // after the server start, since it is given the served address.
    await writeStaticPage(browser, ORIGIN, outDir);
    // A first run warms the browser's compiled code; it is not counted.
    await measureRun(browser, plainBrowser);
    const runs = [];
    for (let index = 1; index <= RUNS; index += 1) {
      const run = await measureRun(browser, plainBrowser);
      printRun(index, run);
      runs.push(run);
    }
    // Printed before the visit growth is measured, so a failure there doesn't cost the table.
    printFigures(runs, outDir);
    printVisitGrowth(await measureVisitGrowth(browser, ORIGIN));
  } finally {
    // Browsers first, then the server, and last the folder it serves from.
    await browser.close();
    await plainBrowser.close();
    stopPreview(server);
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
