import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

/**
 * With the page clock paused, animations, code loading and the UI toolkit's scheduling only move on
 * when the clock runs: advance it in small steps until the assertion holds.
 */
export async function whileClockRuns(page: Page, assertion: () => Promise<void>, timeout = 15_000) {
  await expect(async () => {
    await page.clock.runFor(100);
    await assertion();
  }).toPass({ timeout, intervals: [50] });
}

/** Runs the paused clock until `target` shows: the code that draws it may still be loading. */
export function untilVisible(page: Page, target: Locator) {
  return whileClockRuns(page, () => expect(target).toBeVisible({ timeout: 100 }));
}

/**
 * Waits, the clock standing still, until the screen on top has drawn: a screen's code is loaded on first
 * use, and a timed screen must not lose time while it loads.
 */
export function topScreenDrawn(page: Page) {
  const drawn = page.locator('.screen-layer:not([aria-hidden="true"]) > *').first();
  return expect(drawn).toBeAttached({ timeout: 15_000 });
}
