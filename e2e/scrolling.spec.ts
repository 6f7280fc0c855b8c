import { expect, type Locator, test } from '@playwright/test';
import { drawer, reachHome } from './support/app';
import { swipeUp } from './support/gestures';
import { openReminderEditor } from './support/journey';

const LANDSCAPE = { width: 915, height: 412 };

/** Where an element stands on screen, as the reader sees it move. */
const topOf = async (target: Locator) => (await target.boundingBox())?.y ?? 0;

/** A swipe up across the middle of `area` moves `marker` up; a swipe down brings it back. */
async function expectSwipeScrolls(area: Locator, marker: Locator) {
  const start = await topOf(marker);
  await swipeUp(area, 200);
  await expect.poll(() => topOf(marker)).toBeLessThan(start - 100);
  await swipeUp(area, -300);
  await expect.poll(() => topOf(marker)).toBe(start);
}

test.use({ permissions: ['notifications'] });

test.describe('in landscape a swipe scrolls', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize(LANDSCAPE);
    await reachHome(page, { clock: 'running' });
  });

  test('the side menu', async ({ page }) => {
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(drawer(page)).toBeVisible();
    const first = drawer(page).getByRole('button', { name: 'Home', exact: true });
    await expectSwipeScrolls(drawer(page).getByRole('list'), first);
  });

  test('the reminder editor', async ({ page }) => {
    await openReminderEditor(page);
    const title = page.getByRole('textbox', { name: 'Reminder Title:' });
    await expectSwipeScrolls(page.locator('body'), title);
  });
});
