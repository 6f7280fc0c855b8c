/*
 * Builds the app twice, serves the first build to a fresh page, swaps the server to the second
 * once that page's worker has precached, then opens screens the page had not opened. The swap must
 * come after the precache wait and the controller check, or the worker could not be what answers.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { expect, test } from '@playwright/test';
import { drawer, MONDAY, reachedHome, STARTING_MS, untilStarted } from './support/app';
import { openSettings } from './support/journey';
import { untilPrecached } from './support/offlineCache';
import { type SwappableServer, startSwappableServer } from './support/swappableServer';

const run = promisify(execFile);
const FIRST = 'dist-e2e-deploy-first';
const NEXT = 'dist-e2e-deploy-next';

test.use({ serviceWorkers: 'allow' });

let server: SwappableServer;

test.beforeAll(async () => {
  // Two full builds run one after the other here, so the hook gets two minutes.
  test.setTimeout(120_000);
  const build = (outDir: string, ...config: string[]) =>
    run('npx', ['vite', 'build', ...config, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error']);
  await build(FIRST);
  await build(NEXT, '--config', 'e2e/support/nextBuild.config.ts');
  server = await startSwappableServer(FIRST);
});

// Runs even when a build failed and no server was assigned, hence the optional call.
test.afterAll(() => server?.close());

test('a version deployed during the first visit: the worker that page installed serves it the screens it had not opened', async ({
  page,
}) => {
  await page.clock.install({ time: MONDAY });
  // The page's clock stands still from here; its timers move on only when the test moves the
  // clock.
  await page.clock.pauseAt(new Date(MONDAY.getTime() + 1000));
  await page.goto(server.origin);
  await untilStarted(page, { startingMs: STARTING_MS });
  await untilPrecached(page);
  // The worker takes control of the very page that installed it.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  server.serve(NEXT);
  // Asked outside the page, so no worker can answer and the HTML shows what the server now holds.
  const served = await (await page.request.get(`${server.origin}/index.html`)).text();
  expect(served).toMatch(/static\/[^"]+-next\.js/);

  await page.clock.runFor(5000);
  await reachedHome(page, MONDAY, { startingMs: STARTING_MS });
  await page.clock.resume();
  await page.getByRole('button', { name: 'Menu' }).click();
  await drawer(page).getByRole('button', { name: 'Contact', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Zuharim Book' })).toBeVisible();
  await openSettings(page);
  await expect(page.getByText('This page could not be opened.')).toHaveCount(0);
});
