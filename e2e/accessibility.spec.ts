import { expect, type Locator, type Page, test } from '@playwright/test';
import { drawer, NIGHT, reachHome, seed } from './support/app';
import { audit, blocking } from './support/audit';
import {
  nextArrow,
  openPrayers,
  openReading,
  openReminderEditor,
  openReminderList,
  openSettings,
  prayersToReading,
  readingList,
} from './support/journey';

test.use({ permissions: ['notifications'] });

const drawerRow = async (page: Page, row: string) => {
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(drawer(page)).toBeVisible();
  await drawer(page).getByRole('button', { name: row, exact: true }).click();
};

/** A row of a section's title list, and the page it opens after its flash. */
async function openFirstTitle(page: Page) {
  await page.getByRole('list').getByRole('button').first().click();
  await expect(page.getByRole('paragraph').first()).toBeVisible({ timeout: 10_000 });
}

const reminders = {
  SingleReminder: JSON.stringify({
    type: 'string',
    value: JSON.stringify({ title: 'Lorem', dateTime: Date.UTC(2026, 11, 24, 18), channelId: 0 }),
  }),
  Reminder: JSON.stringify({
    type: 'stringList',
    value: [JSON.stringify({ title: 'Ipsum', dateTime: Date.UTC(2026, 11, 23, 10), channelId: 2 })],
  }),
};

const screens: Array<[string, (page: Page) => Promise<void>]> = [
  ['home', async () => {}],
  [
    'side menu',
    async (page) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(drawer(page)).toBeVisible();
    },
  ],
  ['opening prayers', openPrayers],
  [
    'intention',
    async (page) => {
      await openPrayers(page);
      await nextArrow(page).click();
      await expect(page.getByRole('heading', { name: 'Monday', level: 1 })).toBeVisible();
    },
  ],
  ['reading', openReading],
  [
    'reading panel',
    async (page) => {
      await openReading(page);
      await page.getByRole('button', { name: /adjust the size/ }).click();
      await expect(page.getByRole('button', { name: 'Remove' })).toBeInViewport();
    },
  ],
  ['settings', openSettings],
  ['reminder list', openReminderList],
  ['reminder editor', openReminderEditor],
  [
    'time sheet',
    async (page) => {
      await openReminderEditor(page);
      await page.getByRole('button', { name: /^Select Time:/ }).click();
      await expect(page.getByRole('button', { name: 'OK' })).toBeInViewport();
    },
  ],
  [
    'about the book',
    async (page) => {
      await drawerRow(page, 'About');
      await openFirstTitle(page);
    },
  ],
  [
    'a foreword',
    async (page) => {
      await drawerRow(page, 'Forewords');
      await expect(page.getByRole('list')).toBeVisible({ timeout: 10_000 });
      await openFirstTitle(page);
    },
  ],
  ['virtues', (page) => drawerRow(page, 'Virtues')],
  ['contact', (page) => drawerRow(page, 'Contact')],
  [
    'about this app',
    async (page) => {
      await drawerRow(page, 'About this App');
      await expect(page.getByRole('heading', { name: 'About this App' })).toBeVisible();
      await expect(page.getByRole('paragraph')).toBeVisible({ timeout: 10_000 });
    },
  ],
];

test.describe('axe finds nothing serious or critical, and no text or icon below its contrast', () => {
  for (const [look, stored] of [
    ['day', {}],
    ['night', NIGHT],
  ] as const) {
    for (const [screen, open] of screens) {
      test(`${screen}, ${look}`, async ({ page }, testInfo) => {
        await seed(page, { ...stored, ...reminders });
        await reachHome(page, { clock: 'running' });
        await open(page);
        const result = await audit(page, `${screen}, ${look}`, testInfo);
        expect(blocking(result)).toEqual([]);
        expect(result.findings.filter((finding) => finding.id === 'color-contrast')).toEqual([]);
      });
    }
  }
});

/** The buttons in the browser's accessibility tree that have no computed name. */
async function unnamedButtons(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
    nodes: Array<{
      ignored: boolean;
      role?: { value: string };
      name?: { value: string };
      backendDOMNodeId?: number;
    }>;
  };
  await session.detach();
  return nodes
    .filter((node) => !node.ignored && node.role?.value === 'button' && !node.name?.value?.trim())
    .map((node) => `node ${node.backendDOMNodeId}`);
}

test('every button on home, the prayers, the reading, settings and the reminders has a name', async ({
  page,
}) => {
  await reachHome(page, { clock: 'running' });
  expect(await unnamedButtons(page)).toEqual([]);
  await openPrayers(page);
  expect(await unnamedButtons(page)).toEqual([]);
  await prayersToReading(page);
  expect(await unnamedButtons(page)).toEqual([]);
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByRole('region', { name: 'Monday' })).toBeInViewport();
  await openReminderEditor(page);
  expect(await unnamedButtons(page)).toEqual([]);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Add Reminders' })).toBeVisible();
  expect(await unnamedButtons(page)).toEqual([]);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Set Reminder' })).toBeVisible();
  expect(await unnamedButtons(page)).toEqual([]);
});

test('Arabic text is marked lang="ar", Urdu lang="ur", both right to left', async ({ page }) => {
  await reachHome(page, { clock: 'running' });
  const monday = page.getByRole('region', { name: 'Monday' });
  for (const [text, lang] of [
    ['الإثنين', 'ar'],
    ['دوشنبه', 'ur'],
  ] as const) {
    const name = monday.getByText(text, { exact: true });
    await expect(name).toHaveAttribute('lang', lang);
    await expect(name).toHaveAttribute('dir', 'rtl');
  }

  await openPrayers(page);
  const prayer = page.locator('article:visible');
  await expect(prayer).toHaveAttribute('lang', 'ar');
  await expect(prayer).toHaveAttribute('dir', 'rtl');

  await prayersToReading(page);
  // The Urdu notes are the rows drawn in the Urdu font; every other row is Arabic.
  const rows = await readingList(page)
    .locator('li > p')
    .evaluateAll((texts) =>
      texts.map((text) => ({
        urdu: text.classList.contains('font-urd'),
        marks: `${text.getAttribute('lang')} ${text.getAttribute('dir')}`,
      })),
    );
  expect(rows).toHaveLength(301);
  expect(rows.filter((row) => row.urdu).length).toBeGreaterThan(0);
  const wrong = rows
    .map((row, index) => ({ index, ...row }))
    .filter((row) => row.marks !== (row.urdu ? 'ur rtl' : 'ar rtl'));
  expect(wrong).toEqual([]);
});

test('the exit question takes focus and gives it back to the button that had it', async ({ page }) => {
  await reachHome(page, { clock: 'running' });
  const menu = page.getByRole('button', { name: 'Menu' });
  await menu.focus();
  await expect(menu).toBeFocused();
  const question = page.getByRole('alertdialog', { name: 'Are you sure?' });
  await page.goBack();
  await expect(question).toHaveCSS('opacity', '1');
  await expect.poll(() => question.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Tab');
  await expect.poll(() => question.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
  await question.getByRole('button', { name: 'No' }).click();
  await expect(question).toBeHidden();
  await expect(menu).toBeFocused();
});

/** Width and height of each target, for a message that names the small ones. */
async function sizes(targets: Locator): Promise<Record<string, string>> {
  const measured: Record<string, string> = {};
  for (const target of await targets.all()) {
    const box = await target.boundingBox();
    const name = (await target.getAttribute('aria-label')) ?? 'unnamed';
    measured[name] = box ? `${Math.round(box.width)}x${Math.round(box.height)}` : 'hidden';
  }
  return measured;
}

async function expectTouchTargets(targets: Locator, names: string[]) {
  await expect(targets).toHaveCount(names.length);
  const measured = await sizes(targets);
  const small = Object.entries(measured).filter(([, size]) => {
    const [width = 0, height = 0] = size.split('x').map(Number);
    return !(width >= 44 && height >= 44);
  });
  expect(small, JSON.stringify(measured)).toEqual([]);
  expect(Object.keys(measured).sort()).toEqual([...names].sort());
}

test('the app buttons are touch targets of at least 44 by 44 px', async ({ page }) => {
  await reachHome(page, { clock: 'running' });
  await expectTouchTargets(page.locator('.title-bar__button'), ['Menu']);
  await openPrayers(page);
  await expectTouchTargets(page.locator('.prayer__arrow:visible'), ['Back to home', 'Next']);
  await nextArrow(page).click();
  await expect(page.getByRole('heading', { name: 'Monday', level: 1 })).toBeVisible();
  await expectTouchTargets(page.locator('.prayer__arrow:visible'), ['Back to home', 'Next']);
  await nextArrow(page).click();
  await expect(readingList(page)).toBeVisible({ timeout: 15_000 });
  await expectTouchTargets(page.locator('.reading__icon'), ['Home', 'Help']);
  await page.getByRole('button', { name: /adjust the size/ }).click();
  await expect(page.getByRole('button', { name: 'Remove' })).toBeInViewport();
  await expectTouchTargets(page.locator('.reading-panel__tap'), [
    'Theme',
    'Auto Scroll',
    '1x',
    'Audio',
    'Bookmark',
    'Remove',
  ]);
});
