import type { Page } from '@playwright/test';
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
