// Two builds of the app measured in one bench process, in alternating order round by round, each
// round with its static reference page as the yardstick, no inspector attached, CPU ×4.
//   npm run bench:ab -- PATH A B
// PATH: `startup` (navigation to home shown: long tasks, longest, blocking time) or `tap` (the stay on
// the intention and its forward tap to the reading's rows). A and B: a git revision, or `.` for the
// work tree as it is, each may be named as NAME=REVISION. BENCH_AB_ROUNDS=12, BENCH_PORT=4322,
// CHROMIUM_PATH=/usr/bin/chromium.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { THROTTLING } from './browser.mjs';
import { measureIntentionTap, measureStaticTap } from './intentionTap.mjs';
import { launchPlainBrowser } from './plainBrowser.mjs';
import { writeStaticPage } from './reading.mjs';
import { build, startPreview, stopPreview } from './server.mjs';
import { measureStartupUninspected, measureWelcomeStaticUninspected, writeWelcomePages } from './startup.mjs';
import { ms, printTable, ratio } from './summary.mjs';

/**
 * Everything after PATH lands in `revisions`, so a missing or a third argument is caught by the
 * length check in `main`.
 */
const [path, ...revisions] = process.argv.slice(2);
/**
 * An even number keeps the order fair: with 12 rounds, A is measured first in six and B in six. An
 * odd number gives A one more first place.
 */
const ROUNDS = Number(process.env.BENCH_AB_ROUNDS ?? 12);
const PORT = Number(process.env.BENCH_PORT ?? 4322);
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const ORIGIN = `http://127.0.0.1:${PORT}`;

/** Each path: its yardstick, the measure of a build, and the figures of a round's measure. */
const PATHS = {
  startup: {
    yardstick: 'static page of the welcome picture, painted',
    reference: (plainBrowser, base) => measureWelcomeStaticUninspected(plainBrowser, base.slice(0, -1)),
    measure: (plainBrowser, base) => measureStartupUninspected(plainBrowser, base.slice(0, -1)),
    referenceMs: (reference) => reference,
    figures: [
      { figure: 'long tasks until home shows', of: (run) => run.longTasks, format: String },
      { figure: 'longest task until home shows', of: (run) => run.longestTaskMs, format: ms },
      { figure: 'blocking time until home (over 50 ms)', of: (run) => run.blockingMs, format: ms },
      { figure: 'home shown, from navigation start', of: (run) => run.homeShownMs, format: ms },
      { figure: 'home shown after the welcome timer', of: (run) => run.homeAfterTimerMs, format: ms },
      { figure: 'welcome picture painted', of: (run) => run.welcomeMs, format: ms },
      {
        figure: 'welcome painted ÷ static page',
        of: (run, reference) => run.welcomeMs / reference,
        format: ratio,
      },
    ],
  },
  tap: {
    yardstick: 'static page of the rows, tap → stable frame',
    reference: measureStaticTap,
    measure: measureIntentionTap,
    // The tap's reference is an object of figures, where start-up's is already a number of
    // milliseconds. This accessor lets `main` print either kind the same way.
    referenceMs: (reference) => reference.stableMs,
    figures: [
      { figure: 'rows drawn ahead at the tap', of: (run) => run.rowsAhead, format: String },
      { figure: 'tap → first frame after it', of: (run) => run.firstFrameMs, format: ms },
      { figure: 'tap → rows shown', of: (run) => run.rowsShownMs, format: ms },
      { figure: 'tap → stable frame', of: (run) => run.stableMs, format: ms },
      {
        figure: 'stable frame ÷ static page',
        of: (run, reference) => run.stableMs / reference.stableMs,
        format: ratio,
      },
      { figure: 'long tasks from the tap', of: (run) => run.tap.count, format: String },
      { figure: 'longest task from the tap', of: (run) => run.tap.longestMs, format: ms },
      { figure: 'blocking time from the tap', of: (run) => run.tap.blockingMs, format: ms },
      { figure: 'long tasks during the stay', of: (run) => run.stay.count, format: String },
      { figure: 'longest task during the stay', of: (run) => run.stay.longestMs, format: ms },
      { figure: 'blocking time during the stay', of: (run) => run.stay.blockingMs, format: ms },
    ],
  },
};

/** The sources of `revision`: the work tree itself for `.`, else the revision exported into `root`. */
function sourcesOf(revision, root) {
  // Uncommitted changes are part of what gets built here, and `root` is never created.
  if (revision === '.') return process.cwd();
  mkdirSync(root);
  // Without `maxBuffer`, `spawnSync` stops a child whose output passes 1 MiB; this allows 1 GiB.
  // No encoding is given, so the archive stays a Buffer and reaches `tar` byte for byte. A child
  // that was killed or could not start has a null status, which the check below also turns into an
  // error.
  const archive = spawnSync('git', ['archive', '--format=tar', revision], { maxBuffer: 1 << 30 });
  if (archive.status !== 0) throw new Error(`git archive ${revision}: ${archive.stderr}`);
  const untar = spawnSync('tar', ['-x', '-C', root], { input: archive.stdout });
  if (untar.status !== 0) throw new Error(`tar: ${untar.stderr}`);
  // The exported revision is built with the packages installed in the work tree, not with those
  // its own lock file asks for. The target is made absolute because a relative one would be looked
  // up from the link's folder.
  symlinkSync(resolve('node_modules'), join(root, 'node_modules'));
  return root;
}

/**
 * Builds both variants into one served root, measures them round by round in a single browser,
 * then prints a table. Whatever happens once the `try` is entered, browser, server and scratch
 * folder are cleaned up.
 */
async function main() {
  const measured = PATHS[path];
  if (!measured || revisions.length !== 2) {
    throw new Error(
      'usage: npm run bench:ab -- startup|tap A B (a git revision each, or . for the work tree)',
    );
  }
  const scratch = mkdtempSync(join(tmpdir(), 'zuharim-bench-ab-'));
  const variants = revisions.map((given, index) => {
    // The name is optional: `old=HEAD~1` gives name `old` and revision `HEAD~1`, while `main`
    // alone leaves the name undefined and the revision stands in for it below.
    const [, name, revision] = given.match(/^(?:([\w-]+)=)?(.+)$/);
    // Folders go by position, not by name, so two variants with the same name or a revision with a
    // slash in it still get separate paths.
    const folder = ['a', 'b'][index];
    build(join(scratch, 'served', folder), sourcesOf(revision, join(scratch, `sources-${folder}`)));
    writeWelcomePages(join(scratch, 'served', folder));
    // `runs` and `references` are filled in step: the entry at an index of one belongs to the same
    // round as that index of the other, and the table's ratios rely on it.
    return { name: name ?? revision, folder, base: `${ORIGIN}/${folder}/`, runs: [], references: [] };
  });
  const server = await startPreview(join(scratch, 'served'), PORT);
  const plainBrowser = launchPlainBrowser(CHROMIUM);
  try {
    if (path === 'tap') {
      const browser = await chromium.launch({ executablePath: CHROMIUM });
      for (const variant of variants) {
        await writeStaticPage(browser, variant.base, join(scratch, 'served', variant.folder));
      }
      // Closed before the warm-up, so that no second browser competes for the machine while the
      // plain one is measured.
      await browser.close();
    }
    // A first round warms the browser's compiled code; it is not counted.
    for (const variant of variants) {
      await measured.reference(plainBrowser, variant.base);
      await measured.measure(plainBrowser, variant.base);
    }
    for (let round = 1; round <= ROUNDS; round += 1) {
      // The copy matters: `reverse` works in place, and reversing `variants` itself would also
      // change which build `variants[0]` names for the reference and the table.
      const order = round % 2 === 1 ? variants : [...variants].reverse();
      // Taken once a round, from A's folder, and shared by both builds, so their ratios within a
      // round have the same divisor.
      const reference = await measured.reference(plainBrowser, variants[0].base);
      const line = [`round ${round}: static ${ms(measured.referenceMs(reference))}`];
      for (const variant of order) {
        const run = await measured.measure(plainBrowser, variant.base);
        variant.runs.push(run);
        variant.references.push(reference);
        // Entries follow the order of measurement, so even rounds print B before A.
        line.push(
          `${variant.name}: ${measured.figures.map(({ of, format }) => format(of(run, reference))).join(' / ')}`,
        );
      }
      console.log(line.join('; '));
    }
    console.log(`\n${path}: ${ROUNDS} rounds, CPU ×${THROTTLING}, no inspector attached`);
    // Both variants hold the same references, so the yardstick needs one row. `flatMap` then puts
    // A's and B's rows for a figure next to each other.
    printTable([
      {
        figure: measured.yardstick,
        values: variants[0].references.map(measured.referenceMs),
        format: ms,
      },
      ...measured.figures.flatMap(({ figure, of, format }) =>
        variants.map((variant) => ({
          figure: `${figure} (${variant.name})`,
          values: variant.runs.map((run, index) => of(run, variant.references[index])),
          format,
        })),
      ),
    ]);
  } finally {
    // `close` resolves after the browser process has exited. The scratch folder goes last because
    // the server serves from it.
    await plainBrowser.close();
    stopPreview(server);
    rmSync(scratch, { recursive: true, force: true });
  }
}

await main();
