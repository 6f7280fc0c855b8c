// Start-up and Monday's reading screen on a production build under 4× CPU throttling.
//   npm run bench            (BENCH_RUNS=5, BENCH_PORT=4322, CHROMIUM_PATH=/usr/bin/chromium)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { THROTTLING } from './browser.mjs';
import { BUDGET_MS, ENTRIES, measureApp, measureStatic, writeStaticPage } from './reading.mjs';
import { build, startPreview } from './server.mjs';
import { initialAssets, measureWelcomeApp, measureWelcomeStatic, writeWelcomePages } from './startup.mjs';
import { kb, mb, ms, percent, printTable, ratio } from './summary.mjs';
import { measureVisitGrowth, printVisitGrowth } from './visitGrowth.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 4322);
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const ORIGIN = `http://127.0.0.1:${PORT}`;

async function measureRun(browser) {
  const welcomeMs = await measureWelcomeApp(browser, ORIGIN);
  const welcomeStaticMs = await measureWelcomeStatic(browser, ORIGIN);
  const app = await measureApp(browser, ORIGIN);
  const staticMs = await measureStatic(browser, ORIGIN);
  return {
    ...app,
    staticMs,
    ratio: app.openMs / staticMs,
    welcomeMs,
    welcomeStaticMs,
    welcomeRatio: welcomeMs / welcomeStaticMs,
  };
}

function printRun(index, run) {
  console.log(
    `run ${index}: welcome ${ms(run.welcomeMs)}, static ${ms(run.welcomeStaticMs)}, ratio ${ratio(run.welcomeRatio)}; ` +
      `reading open ${ms(run.openMs)}, static ${ms(run.staticMs)}, ratio ${ratio(run.ratio)}, heap ${mb(run.heapBytes)}; ` +
      `auto-scroll ${run.frames} frames, ${percent(run.withinBudget)} within ${BUDGET_MS} ms, ` +
      `longest ${ms(run.longestFrameMs)}, moved ${run.movedPx.toFixed(0)} px`,
  );
}

function printFigures(runs, assets) {
  const of = (key) => runs.map((run) => run[key]);
  const initialBytes = assets.reduce((sum, asset) => sum + asset.gzipBytes, 0);
  console.log(
    `\ninitial JS and CSS named by index.html (gzip): ${assets.map((a) => `${a.href} ${kb(a.gzipBytes)}`).join(', ')}`,
  );
  console.log(
    `\nCPU throttled ×${THROTTLING}, ${runs.length} runs; Monday's reading screen has ${ENTRIES} entries\n`,
  );
  printTable([
    { figure: 'welcome picture painted', values: of('welcomeMs'), format: ms },
    { figure: 'static page of the picture', values: of('welcomeStaticMs'), format: ms },
    {
      figure: 'welcome ratio',
      values: of('welcomeRatio'),
      format: ratio,
      target: '≤ 1.10',
      met: (v) => v <= 1.1,
    },
    {
      figure: 'initial JS + CSS (gzip)',
      values: [initialBytes],
      format: kb,
      target: '≤ 150 KB',
      met: (v) => v <= 150 * 1024,
    },
    { figure: 'reading open to stable frame', values: of('openMs'), format: ms },
    { figure: 'static page of the same rows', values: of('staticMs'), format: ms },
    { figure: 'reading ratio', values: of('ratio'), format: ratio, target: '≤ 1.30', met: (v) => v <= 1.3 },
    {
      figure: 'JS heap on the reading screen',
      values: of('heapBytes'),
      format: mb,
      target: '≤ 30 MB',
      met: (v) => v <= 30 * 1024 * 1024,
    },
    {
      figure: 'auto-scroll frames within budget',
      values: of('withinBudget'),
      format: percent,
      target: '≥ 99 %',
      met: (v) => v >= 0.99,
    },
    { figure: 'longest auto-scroll frame', values: of('longestFrameMs'), format: ms },
  ]);
}

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'zuharim-bench-'));
  build(outDir);
  writeWelcomePages(outDir);
  const server = await startPreview(outDir, PORT);
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  try {
    await writeStaticPage(browser, ORIGIN, outDir);
    // A first run warms the browser's compiled code; it is not counted.
    await measureRun(browser);
    const runs = [];
    for (let index = 1; index <= RUNS; index += 1) {
      const run = await measureRun(browser);
      printRun(index, run);
      runs.push(run);
    }
    printFigures(runs, initialAssets(outDir));
    printVisitGrowth(await measureVisitGrowth(browser, ORIGIN));
  } finally {
    await browser.close();
    process.kill(-server.pid);
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
