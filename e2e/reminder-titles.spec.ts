/* Long reminder titles: the field caps them, and a card keeps its bin in view whatever it holds. */
import { expect, test } from '@playwright/test';
import { reachHome, seed } from './support/app';
import { tap } from './support/gestures';
import { openReminderEditor, openReminderList } from './support/journey';

test.use({ permissions: ['notifications'] });

/**
 * The phrase has 27 characters, so 400 copies make 10,800, enough for the cut to leave exactly
 * 10,000.
 */
const LONG = 'Lorem ipsum dolor sit amet '.repeat(400).slice(0, 10_000);

test('the title field takes 200 characters and shows the count', async ({ page }) => {
  await reachHome(page, { clock: 'running' });
  await openReminderEditor(page);
  const title = page.getByRole('textbox', { name: 'Reminder Title:' });
  await title.click();
  // The text arrives as a single input event at whatever has the focus, so the click above has to
  // come first.
  await page.keyboard.insertText(LONG);
  await expect(title).toHaveValue(LONG.slice(0, 200));
  await expect(page.getByText('200 / 200')).toBeVisible();
});

// The second title has no blank where a line could break, so it tests width as well as height.
for (const { name, stored } of [
  { name: 'a stored title of 10,000 characters', stored: LONG },
  { name: 'a stored title of 10,000 characters with no blank', stored: 'x'.repeat(10_000) },
  { name: 'a short title', stored: 'Lorem' },
]) {
  test(`${name}: the card's bin is in view beside it, and deletes it`, async ({ page }) => {
    const record = JSON.stringify({
      title: stored,
      dateTime: new Date(2026, 11, 23, 10).getTime(),
      channelId: 2,
    });
    // The record is already JSON text, and the list around it is encoded once more.
    await seed(page, { Reminder: JSON.stringify({ type: 'stringList', value: [record] }) });
    await reachHome(page, { clock: 'running' });
    await openReminderList(page);
    const card = page.getByRole('region', { name: 'Repeated Reminders' }).getByRole('article');
    const bin = card.getByRole('button', { name: 'Delete reminder' });
    await expect(bin).toBeInViewport();
    const [binBox, cardBox] = [await bin.boundingBox(), await card.boundingBox()];
    // The bin's top edge must lie less than 30 pixels below the card's, so a bin pushed under a
    // long title fails even while it is on screen.
    expect((binBox?.y ?? 0) - (cardBox?.y ?? 0)).toBeLessThan(30);
    await tap(bin);
    await expect(card).toHaveCount(0);
  });
}
