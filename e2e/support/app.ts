import { randomUUID } from 'node:crypto';
import { expect, type Page } from '@playwright/test';

import { MONDAY, weekday } from './dates';

export { MONDAY, SUNDAY, TUESDAY, weekday } from './dates';

/**
 * Stored entries (raw, as the preferences store writes them) in place before the app's first load; a
 * reload or a later visit in the same test finds what the app has stored since.
 */
export function seed(page: Page, entries: Record<string, string>) {
  return page.addInitScript(
    ({ mark, raw }) => {
      if (sessionStorage.getItem(mark)) return;
      sessionStorage.setItem(mark, 'seeded');
      for (const [key, entry] of Object.entries(raw)) localStorage.setItem(`CapacitorStorage.${key}`, entry);
    },
    { mark: `seed-${randomUUID()}`, raw: entries },
  );
}

/** Settings as the preferences store writes them: a flag as "bool", a number as "double". */
export function settings(values: Record<string, boolean | number>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [
      key,
      JSON.stringify({ type: typeof value === 'number' ? 'double' : 'bool', value }),
    ]),
  );
}

export const NIGHT = settings({ Theme: true });

/**
 * How long a test of the start-up itself lets the app take to load its code and draw what home holds
 * hidden, on a loaded machine with every worker's browser starting at once. Every other test starts
 * from the helpers below with a check's own wait.
 */
export const STARTING_MS = 20_000;

/** The start-up's own allowance, given only by the tests of the start-up. */
export interface Starting {
  startingMs?: number;
}

/**
 * The app opened at `at` with the page clock paused a second later, once it has started: the welcome
 * picture shows and its timer runs with the clock.
 */
export async function openApp(page: Page, at: Date = MONDAY, { startingMs }: Starting = {}) {
  await page.clock.install({ time: at });
  await page.clock.pauseAt(new Date(at.getTime() + 1000));
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Zuharim' })).toBeVisible();
  await untilStarted(page, { startingMs });
}

/** The app's code has loaded and its first screen is running; the page alone draws only the welcome. */
export async function untilStarted(page: Page, { startingMs }: Starting = {}) {
  await expect(page.locator('html[data-started]')).toBeAttached({ timeout: startingMs });
}

/**
 * Past the welcome picture to the home screen on the day of `at`. The page clock stays paused, so that
 * timers move only when the test runs it; with `clock: 'running'` it runs on from there, so that the
 * UI toolkit's animations and the flash screens move as in use.
 */
export async function reachHome(
  page: Page,
  { at = MONDAY, clock = 'paused', startingMs }: { at?: Date; clock?: 'paused' | 'running' } & Starting = {},
) {
  await openApp(page, at, { startingMs });
  await page.clock.runFor(5000);
  await reachedHome(page, at, { startingMs });
  if (clock === 'running') await page.clock.resume();
}

/**
 * Home shows the day of `at`. Its drawer and exit question are drawn, hidden, under the welcome picture
 * once the UI toolkit has loaded in steps: with the picture's five seconds run at once, wait for them,
 * so that no test's gesture meets them being drawn.
 */
export async function reachedHome(page: Page, at: Date = MONDAY, { startingMs }: Starting = {}) {
  await expect(page.getByRole('region', { name: weekday(at) })).toBeInViewport();
  await expect(page.locator('ion-menu')).toBeAttached({ timeout: startingMs });
  await expect(page.locator('ion-alert')).toBeAttached({ timeout: startingMs });
}

/** The drawer of the screen on top; covered screens' drawers are hidden from the page. */
export const drawer = (page: Page) => page.getByRole('navigation', { name: 'menu' });

export { ENGLISH_MENU_ROWS, URDU_MENU_ROWS } from './menuRows';
