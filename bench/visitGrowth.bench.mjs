// The quick path alone, run after run in one browser: home → Monday's reading → Home at once, counted
// at home after a full garbage collection. With GROWTH_SNAPSHOTS=1, heap snapshots after visits 5 and
// 10 tell what holds the detached nodes and which kinds of objects grew between them.
//   npm run bench:growth     (GROWTH_RUNS=5, GROWTH_SNAPSHOTS, BENCH_PORT=4323, CHROMIUM_PATH=/usr/bin/chromium)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { grownKinds, printSnapshot, takeSnapshot } from './heapRetainers.mjs';
import { build, startPreview, stopPreview } from './server.mjs';
import { measurePath, printRunsOfPath, printVisitGrowth, QUICK_PATH } from './visitGrowth.mjs';

const RUNS = Number(process.env.GROWTH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 4323);
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const ORIGIN = `http://127.0.0.1:${PORT}`;
const SNAPSHOT_VISITS = process.env.GROWTH_SNAPSHOTS ? [5, 10] : [];

/** Heap snapshots at `SNAPSHOT_VISITS`, compared once the last is taken. */
function snapshotter() {
  const snapshots = new Map();
  return async (visit, cdp) => {
    if (!SNAPSHOT_VISITS.includes(visit)) return;
    snapshots.set(visit, await takeSnapshot(cdp));
    if (visit !== SNAPSHOT_VISITS.at(-1)) return;
    const [first, last] = SNAPSHOT_VISITS.map((at) => snapshots.get(at));
    for (const at of SNAPSHOT_VISITS) printSnapshot(`visit ${at}`, snapshots.get(at));
    const grown = grownKinds(first, last).map(
      ([name, change]) => `${name.slice(0, 50)} ${change > 0 ? '+' : ''}${change}`,
    );
    console.log(
      `  objects by name, visit ${SNAPSHOT_VISITS[0]} → ${visit}: ${grown.join(', ') || 'no change'}`,
    );
  };
}

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'zuharim-growth-'));
  build(outDir);
  const server = await startPreview(outDir, PORT);
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  try {
    const runs = [];
    for (let index = 1; index <= RUNS; index += 1) {
      console.log(`\nrun ${index}`);
      const run = await measurePath(browser, ORIGIN, QUICK_PATH, snapshotter());
      printVisitGrowth([run]);
      runs.push(run);
    }
    printRunsOfPath(runs);
  } finally {
    await browser.close();
    stopPreview(server);
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
