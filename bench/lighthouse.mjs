// Lighthouse's mobile performance audit of the served production build, in the machine's Chromium.
//   npm run bench:lighthouse   (LIGHTHOUSE_RUNS=3, BENCH_PORT=4323, CHROMIUM_PATH=/usr/bin/chromium)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { build, startPreview, stopPreview } from './server.mjs';
import { ms, printTable } from './summary.mjs';

/**
 * The fallback applies when the variable is unset; an empty value becomes 0 and text that is no
 * number becomes NaN, and with either the loop in main runs no audit.
 */
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const PORT = Number(process.env.BENCH_PORT ?? 4323);
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const ORIGIN = `http://127.0.0.1:${PORT}/`;

/** One audit in a fresh browser with a fresh profile. */
async function audit() {
  const chrome = await launch({
    chromePath: CHROMIUM,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    const { lhr } = await lighthouse(ORIGIN, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
      output: 'json',
    });
    // Lighthouse can resolve with a report even though the page failed to load, so the error is
    // raised here and ends the benchmark instead of entering the table as a result.
    if (lhr.runtimeError) throw new Error(`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
    // A metric the run could not measure (no LCP, say) is reported as missing, not as zero.
    const value = (id) => lhr.audits[id].numericValue ?? Number.NaN;
    const warnings = lhr.runWarnings.join('; ');
    // The score comes as a fraction and is shown out of 100, so 0.976 becomes 98. A null score
    // would turn into 0 when multiplied, hence the separate check that gives NaN.
    return {
      score:
        lhr.categories.performance.score === null
          ? Number.NaN
          : Math.round(lhr.categories.performance.score * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      warnings,
    };
  } finally {
    // Runs after a failed audit too, so no browser is left behind to take CPU time from what
    // follows.
    chrome.kill();
  }
}

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'zuharim-lighthouse-'));
  build(outDir);
  const server = await startPreview(outDir, PORT);
  try {
    const runs = [];
    for (let index = 1; index <= RUNS; index += 1) {
      // Awaited inside the loop so that audits never overlap and compete for the processor.
      const run = await audit();
      console.log(
        `run ${index}: score ${run.score}, FCP ${ms(run.fcp)}, LCP ${ms(run.lcp)}, TBT ${ms(run.tbt)}, CLS ${run.cls.toFixed(3)}` +
          (run.warnings ? ` (${run.warnings})` : ''),
      );
      runs.push(run);
    }
    // One figure across the runs, in run order, with NaN kept where a run lacks it.
    const of = (key) => runs.map((run) => run[key]);
    console.log(`\nLighthouse mobile (simulated throttling), ${runs.length} runs\n`);
    // A missing score cannot meet the goal, since NaN >= 98 is false.
    printTable([
      { figure: 'performance score', values: of('score'), format: String, goal: '≥ 98', met: (v) => v >= 98 },
      { figure: 'first contentful paint', values: of('fcp'), format: ms },
      { figure: 'largest contentful paint', values: of('lcp'), format: ms },
      { figure: 'total blocking time', values: of('tbt'), format: ms },
      { figure: 'cumulative layout shift', values: of('cls'), format: (v) => v.toFixed(3) },
    ]);
  } finally {
    // The server goes first because it serves from the folder removed next.
    stopPreview(server);
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
