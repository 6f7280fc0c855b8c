/*
 * Drives the app in a browser and checks what people who use assistive technology or large touch
 * targets depend on: rules and languages over whole walks, button names, text direction, focus,
 * target size and contrast. Each test brings a page of its own to a screen through the journey
 * helpers and measures there. Many of the measurements are single readings that do not retry, so a
 * wait on something belonging to the new screen has to come before them. Findings are mostly
 * gathered and compared with an empty list or record, so that one failure message names the
 * offenders together.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { NIGHT, reachHome, seed } from './support/app';
import { audit } from './support/audit';
import { edgeContrast, insideContrast, screenPixels } from './support/contrast';
import { smallTargets, wrongLanguages } from './support/inspect';
import { nextArrow, openPrayers, openReminderEditor, prayersToReading, readingList } from './support/journey';
import { LANGUAGES, LEGS, LOOKS, prepareWalk } from './support/walk';

test.use({ permissions: ['notifications'] });

/** What the rule engine and the checks of language and targets find on each screen of the walk. */
test.describe('every screen of the walk: no rule broken, every text in its language, every target a finger wide', () => {
  // The loops run while tests are collected and register one test per leg, look and language, so a
  // failure in one combination leaves the others running.
  for (const look of LOOKS)
    for (const language of LANGUAGES)
      for (const [leg, walk] of Object.entries(LEGS)) {
        test(`${leg}, ${look}, ${language}`, async ({ page }, testInfo) => {
          // Replaces the default time limit, because a single test audits each screen of a whole
          // leg.
          test.setTimeout(180_000);
          await prepareWalk(page, look, language);
          // Problems are collected by screen instead of asserted on the spot; an early failure
          // would end the walk and hide what later screens have.
          const found: Record<string, string[]> = {};
          await walk(
            page,
            async (screen) => {
              const name = `${screen}, ${look}, ${language}`;
              const result = await audit(page, name, testInfo);
              const problems = [
                ...result.findings.map((finding) => `${finding.id}: ${finding.targets.join(' | ')}`),
                ...(await wrongLanguages(page)),
                ...(await smallTargets(page)).map((target) => `small target ${target}`),
              ];
              // A screen gets a key only when it has problems, so a faultless walk leaves the
              // empty object expected below. Screen names within a leg have to differ, since a
              // second entry under the same name replaces the first.
              if (problems.length > 0) found[screen] = problems;
            },
            language,
          );
          expect(found).toEqual({});
        });
      }
});

/**
 * The order matters: the day-page test compares the buttons of the accessibility tree with this
 * list position by position.
 */
const DAYS = ['Friday', 'Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday'];

/** The buttons in the browser's accessibility tree that have no computed name. */
async function unnamedButtons(page: Page): Promise<string[]> {
  // The DevTools protocol shows the names as the browser computed them, rather than as the markup
  // suggests. Such sessions exist in Chromium-based browsers only.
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
  // Ignored nodes are not exposed to assistive technology and do not count. A name made of spaces
  // is trimmed to nothing and is reported like a missing one.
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
  // The tree is read once without retrying, so here and after each Back below the arrival of the
  // next screen is awaited first.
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

test('every day page stays in the accessibility tree, also those far out of view', async ({ page }) => {
  await reachHome(page, { clock: 'running' });
  const dayButtons = async () => {
    const session = await page.context().newCDPSession(page);
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
      nodes: Array<{ ignored: boolean; role?: { value: string }; name?: { value: string } }>;
    };
    await session.detach();
    // A button contributes each day its name contains, and none if it has no name. A day carried
    // by two buttons would appear twice and fail the comparison.
    return nodes
      .filter((node) => !node.ignored && node.role?.value === 'button')
      .flatMap((node) => DAYS.filter((day) => node.name?.value.includes(day)));
  };
  await expect.poll(dayButtons).toEqual(DAYS);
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
  // The Urdu notes are the rows drawn in the Urdu font; the headings may be either; every other row is Arabic.
  const rows = await readingList(page)
    .locator('li > :first-child')
    .evaluateAll((texts) =>
      texts.map((text) => ({
        kind: text.tagName === 'H2' ? 'heading' : text.classList.contains('font-urd') ? 'urdu' : 'arabic',
        marks: `${text.getAttribute('lang')} ${text.getAttribute('dir')}`,
      })),
    );
  // Reading the rows does not wait for them, so the exact count also proves that the whole list
  // was present at that moment. Adding or removing a row means changing this number.
  expect(rows).toHaveLength(301);
  // Keeps the Urdu check from passing on nothing, for instance after the font class has been
  // renamed.
  expect(rows.filter((row) => row.kind === 'urdu').length).toBeGreaterThan(0);
  // The index is attached before filtering, so a failure gives the row's place in the full list. A
  // missing attribute becomes the text "null", as in "null rtl", and therefore counts as wrong.
  const wrong = rows
    .map((row, index) => ({ index, ...row }))
    .filter((row) =>
      row.kind === 'heading'
        ? !['ar rtl', 'ur rtl'].includes(row.marks)
        : row.marks !== (row.kind === 'urdu' ? 'ur rtl' : 'ar rtl'),
    );
  expect(wrong).toEqual([]);

  // The part headings are Urdu with the part's English name; a reader jumps between them as headings.
  const part = page.getByRole('heading', { level: 2, name: /MONDAY\s+PART-II$/ });
  await expect(part).toHaveAttribute('lang', 'ur');
  await expect(part.getByText('MONDAY  PART-II')).toHaveAttribute('lang', 'en');
  // The rows were counted by tag, this locator counts by accessible role; equal numbers mean that
  // no heading is hidden from a screen reader.
  await expect(readingList(page).getByRole('heading', { level: 2 })).toHaveCount(
    rows.filter((row) => row.kind === 'heading').length,
  );
});

test('the exit question takes focus and gives it back to the button that had it', async ({ page }) => {
  await reachHome(page, { clock: 'running' });
  const menu = page.getByRole('button', { name: 'Menu' });
  await menu.focus();
  await expect(menu).toBeFocused();
  const question = page.getByRole('alertdialog', { name: 'Are you sure?' });
  await page.goBack();
  // Full opacity marks the end of the fade. Focus is then polled, as it may arrive a moment later.
  await expect(question).toHaveCSS('opacity', '1');
  await expect.poll(() => question.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
  // Tab must not carry focus out of the open question to the screen behind it.
  await page.keyboard.press('Tab');
  await expect.poll(() => question.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
  await question.getByRole('button', { name: 'No' }).click();
  await expect(question).toBeHidden();
  await expect(menu).toBeFocused();
});

/** Width and height of each target, for a message that names the small ones. */
async function sizes(targets: Locator): Promise<Record<string, string>> {
  // Keyed by label, so two targets with the same label share one entry; the comparison of names in
  // expectTouchTargets then fails.
  const measured: Record<string, string> = {};
  for (const target of await targets.all()) {
    const box = await target.boundingBox();
    const name = (await target.getAttribute('aria-label')) ?? 'unnamed';
    measured[name] = box ? `${Math.round(box.width)}x${Math.round(box.height)}` : 'hidden';
  }
  return measured;
}

async function expectTouchTargets(targets: Locator, names: string[]) {
  // Waits for the expected number first, because listing the targets in sizes takes whatever is
  // there at once.
  await expect(targets).toHaveCount(names.length);
  const measured = await sizes(targets);
  const small = Object.entries(measured).filter(([, size]) => {
    // "48x44" gives 48 and 44 and passes. "hidden" gives NaN and the default height 0, neither of
    // which reaches 44, so a target without a box is reported as small.
    const [width = 0, height = 0] = size.split('x').map(Number);
    return !(width >= 44 && height >= 44);
  });
  expect(small, JSON.stringify(measured)).toEqual([]);
  // Both sides are sorted, so the order of the buttons on the page is free while their set of
  // labels is fixed.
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
  await page.getByRole('button', { name: 'Reading tools' }).click();
  await expect(page.getByRole('button', { name: 'Remove' })).toBeInViewport();
  await expectTouchTargets(page.locator('.reading-panel__tap'), [
    'Theme',
    'Auto Scroll',
    'Scroll speed 1x',
    'Audio',
    'Bookmark',
    'Remove',
  ]);
});

for (const night of [false, true])
  test(`${night ? 'at night' : 'by day'}, the player's button and thumb and the panel's tools stand at 3:1 against what lies behind them`, async ({
    page,
  }) => {
    // Has to come before the app is opened, so that it starts with the night setting already
    // stored.
    if (night) await seed(page, NIGHT);
    await reachHome(page, { clock: 'running' });
    await openPrayers(page);
    await prayersToReading(page);
    const measured: Record<string, number> = {};
    // A snapshot of the screen as it is now; it is taken again after the panel opens, since these
    // pixels would still show the screen without it.
    let pixels = await screenPixels(page);
    measured.Play = await edgeContrast(pixels, page.getByRole('button', { name: 'Play' }));
    // The thumb stands at the slider's start before anything has played.
    measured.thumb = await edgeContrast(pixels, page.getByRole('slider', { name: 'Playing position' }));

    await page.getByRole('button', { name: 'Reading tools' }).click();
    const remove = page.getByRole('button', { name: 'Remove' });
    await expect(remove).toBeInViewport({ ratio: 1 });
    // Measured once the sheet has come to rest: two readings of its place alike.
    let last: number | undefined;
    // With positions 700, 640, 640 the first reading differs from undefined, the second from 700,
    // and the third equals the second and ends the wait.
    await expect
      .poll(async () => {
        const y = (await remove.boundingBox())?.y;
        const still = y === last;
        last = y;
        return still;
      })
      .toBe(true);
    pixels = await screenPixels(page);
    const title = await page.locator('.reading-panel__title').boundingBox();
    // One pixel inside the corner of the title's box is taken as the panel's colour, and each
    // tool's icon is measured against it.
    const panel = pixels((title?.x ?? 0) + 1, (title?.y ?? 0) + 1);
    for (const tool of await page.locator('.reading-panel__tap').all())
      measured[(await tool.getAttribute('aria-label')) ?? 'unnamed'] = await insideContrast(
        pixels,
        tool.locator('img'),
        panel,
      );
    // Ratios below 3 fail, 3 itself passes; the message carries all the measured values for
    // comparison.
    const low = Object.entries(measured).filter(([, ratio]) => ratio < 3);
    expect(low, JSON.stringify(measured)).toEqual([]);
  });
