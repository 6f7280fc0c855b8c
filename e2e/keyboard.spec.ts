import { expect, type Page, test } from '@playwright/test';
import { reachHome } from './support/app';
import { openReading, openReminderEditor, openSettings, readingList } from './support/journey';

test.use({ permissions: ['notifications'] });

/** The focused element, through the toolkit's shadow roots, described by its role and name. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    let element = document.activeElement;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    if (!element || element === document.body) return 'nothing';
    const host =
      element.getRootNode() instanceof ShadowRoot ? (element.getRootNode() as ShadowRoot).host : null;
    const target = host && !element.getAttribute('aria-label') ? host : element;
    const name =
      target.getAttribute('aria-label') ??
      (target.getAttribute('aria-labelledby')
        ? document.getElementById(target.getAttribute('aria-labelledby') ?? '')?.textContent
        : target.textContent
      )
        ?.replace(/\s+/g, ' ')
        .trim()
        .slice(0, 30);
    const implicitRole = target instanceof HTMLInputElement && target.type === 'range' ? 'slider' : null;
    return `${target.getAttribute('role') ?? implicitRole ?? target.tagName.toLowerCase()} ${name}`;
  });
}

/** The stops that Tab reaches from the current focus, in order, up to the first one met again. */
async function tabStops(page: Page, most = 30): Promise<string[]> {
  const stops: string[] = [];
  for (let step = 0; step < most; step += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (stop === 'nothing' || stops.includes(stop)) break;
    stops.push(stop);
  }
  return stops;
}

/** A stop on one of the reading panel's tools. */
const TOOL_STOP = /Theme|Auto Scroll|\dx|Audio|Bookmark|Remove|Text size/;

const DAYS = ['Friday', 'Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday'];

test('home: Tab reaches the menu, then each day page once, in the order they lie; Enter opens the day', async ({
  page,
}) => {
  await reachHome(page, { clock: 'running' });
  const stops = await tabStops(page);
  expect(stops[0]).toBe('button Menu');
  expect(stops.slice(1).map((stop) => DAYS.find((day) => stop.includes(day)))).toEqual(DAYS);
  expect(stops).toHaveLength(8);

  await page.getByRole('region', { name: 'Monday' }).getByRole('button').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('img', { name: 'Monday' })).toBeVisible();
});

test('home: Space on a day page opens it too', async ({ page }) => {
  await reachHome(page, { clock: 'running' });
  await page.getByRole('region', { name: 'Monday' }).getByRole('button').focus();
  await page.keyboard.press('Space');
  await expect(page.getByRole('img', { name: 'Monday' })).toBeVisible();
});

test.describe('the reading screen by keyboard', () => {
  test.beforeEach(async ({ page }) => {
    await reachHome(page, { clock: 'running' });
    await openReading(page);
  });

  test('Tab passes the title, the text and one row, then the closed panel by its handle alone', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Home' }).focus();
    const stops = await tabStops(page);
    expect(stops.slice(0, 2)).toEqual(['button Help', 'section Reading text']);
    expect(stops[2]).toMatch(/^li \(حزب دو شنبہ۔۱ \) MONDAY/);
    expect(stops).toContain('button Reading tools');
    expect(stops.filter((stop) => TOOL_STOP.test(stop))).toEqual([]);
  });

  test('Enter on the handle opens the panel, its tools take the Tab in the order drawn, Space and Enter act', async ({
    page,
  }) => {
    const tools = page.getByRole('button', { name: 'Reading tools' });
    await tools.focus();
    await expect(tools).toHaveAttribute('aria-expanded', 'false');
    await page.keyboard.press('Enter');
    await expect(tools).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByRole('button', { name: 'Remove' })).toBeInViewport();
    expect(await tabStops(page, 7)).toEqual([
      'slider Text size',
      'button Theme',
      'button Auto Scroll',
      'button Scroll speed 1x',
      'button Audio',
      'button Bookmark',
      'button Remove',
    ]);

    const autoScroll = page.getByRole('button', { name: 'Auto Scroll' });
    await autoScroll.focus();
    await page.keyboard.press('Space');
    await expect(autoScroll).toHaveAttribute('aria-pressed', 'true');
    await page.keyboard.press('Enter');
    await expect(autoScroll).toHaveAttribute('aria-pressed', 'false');
  });

  test('Enter on the handle closes the panel: its tools leave the Tab order; Enter pressed twice in one move ends as asked', async ({
    page,
  }) => {
    const tools = page.getByRole('button', { name: 'Reading tools' });
    const theme = page.getByRole('button', { name: 'Theme' });
    await tools.focus();
    await page.keyboard.press('Enter');
    await expect(theme).toBeInViewport();
    await page.keyboard.press('Enter');
    await expect(tools).toHaveAttribute('aria-expanded', 'false');
    await expect(theme).not.toBeInViewport();
    await tools.focus();
    expect((await tabStops(page)).filter((stop) => TOOL_STOP.test(stop))).toEqual([]);

    // Open, then closed again while the sheet still slides open, then open: it comes to rest open.
    await tools.focus();
    for (const _ of [1, 2, 3]) await page.keyboard.press('Enter');
    await expect(tools).toHaveAttribute('aria-expanded', 'true');
    await expect(theme).toBeInViewport({ ratio: 1 });
    await theme.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'night');
  });

  for (const key of ['Shift+F10', 'ContextMenu', 'Enter']) {
    test(`${key} on a focused row asks about a bookmark there, and the answer places it`, async ({
      page,
    }) => {
      const rows = readingList(page).getByRole('listitem');
      await rows.first().focus();
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await expect(rows.nth(2)).toBeFocused();
      await page.keyboard.press(key);
      const question = page.getByRole('alertdialog', { name: 'Place Bookmark here??' });
      await expect(question).toBeVisible();
      await expect(question.getByRole('button', { name: 'Place bookmark' })).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('alertdialog', { name: 'Bookmark Updated' })).toBeVisible();
      await expect(rows.nth(2).getByRole('img', { name: 'Bookmarked' })).toBeVisible();
    });
  }

  test('a held Enter on a row asks once and never answers the question', async ({ page }) => {
    const row = readingList(page).getByRole('listitem').nth(3);
    await row.focus();
    await page.keyboard.down('Enter');
    const question = page.getByRole('alertdialog', { name: 'Place Bookmark here??' });
    await expect(question.getByRole('button', { name: 'Place bookmark' })).toBeFocused();
    for (let repeat = 0; repeat < 5; repeat += 1) await page.keyboard.down('Enter'); // a held key sends repeats
    await page.keyboard.up('Enter');
    await expect(question).toBeVisible();
    await expect(row.getByRole('img', { name: 'Bookmarked' })).toHaveCount(0);
  });
});

test('settings: Tab follows the drawing from the menu down; Space turns a switch', async ({ page }) => {
  await reachHome(page, { clock: 'running' });
  await openSettings(page);
  await page.getByRole('button', { name: 'Menu' }).focus();
  const stops = await tabStops(page, 8);
  expect(stops.map((stop) => stop.split(' ').slice(1).join(' '))).toEqual([
    'Font Size, Select font Size',
    'English',
    'Night Mode',
    'Audio',
    'Set Reminder',
  ]);

  const night = page.getByRole('switch', { name: 'Night Mode' });
  await night.focus();
  await page.keyboard.press('Space');
  await expect(night).toBeChecked();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'night');
});

test('the reminder editor: Tab follows the drawing; Enter opens the time sheet, whose OK takes Enter', async ({
  page,
}) => {
  await reachHome(page, { clock: 'running' });
  await openReminderEditor(page);
  await page.getByRole('button', { name: 'Back' }).focus();
  const stops = await tabStops(page, 6);
  expect(stops.map((stop) => stop.split(' ').slice(1).join(' '))).toEqual([
    'Reminder Title:',
    'Repeat',
    expect.stringMatching(/^Select Time: /),
    'Done',
  ]);

  await page.getByRole('button', { name: /^Select Time:/ }).focus();
  await page.keyboard.press('Enter');
  const ok = page.getByRole('region', { name: 'Select Time' }).getByRole('button', { name: 'OK' });
  await expect(ok).toBeInViewport();
  await ok.focus();
  await page.keyboard.press('Enter');
  await expect(ok).toBeHidden();
  await expect(page.getByRole('button', { name: /^Repeat/ })).toBeVisible();
});
