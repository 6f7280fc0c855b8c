/*
 * Measures where glyphs, icons and buttons end up on small upright and lying screens, and follows
 * a few flows in which a control has to come on screen. Positions come from `rectOf` and
 * `textRect`, or from DOM ranges inside the page where single characters count. Where a test moves
 * between screens after a `reachHome` without a running clock, it waits through `untilVisible` and
 * `whileClockRuns`; the test of the reminder sheets runs the clock and uses plain expectations.
 * The viewport is set before the app is opened, so the first layout already has the size under
 * test.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { drawer, reachHome, seed, settings, URDU_MENU_ROWS } from './support/app';
import { inside, rectOf, textRect } from './support/boxes';
import { untilVisible, whileClockRuns } from './support/clock';
import { swipe } from './support/gestures';
import { openReminderEditor } from './support/journey';

test.use({ permissions: ['notifications'] });

for (const size of [
  { width: 360, height: 640 },
  { width: 915, height: 412 },
]) {
  test(`at ${size.width}x${size.height} the three day names lie inside the day box`, async ({ page }) => {
    await page.setViewportSize(size);
    await reachHome(page);
    const monday = page.getByRole('region', { name: 'Monday' });
    const box = monday.getByRole('button');
    // The box settles once the names' faces have loaded.
    for (const name of ['الإثنين', 'Monday', 'دوشنبه']) {
      const text = box.getByText(name, { exact: true });
      await expect
        .poll(
          async () => {
            // Text and box are measured anew on each poll, because both can still move while fonts
            // load. When the text sticks out, the poll yields a string with both rectangles; that
            // is not `true`, so polling goes on, and the last string shows up in the failure.
            const [glyphs, frame] = [await textRect(text), await rectOf(box)];
            return inside(glyphs, frame) || `${JSON.stringify(glyphs)} outside ${JSON.stringify(frame)}`;
          },
          { message: name },
        )
        .toBe(true);
    }
  });
}

/**
 * The end-of-verse marks of the given text blocks that begin a rendered line: a mark whose glyph
 * lies on a lower line than the last letter before it.
 */
function marksStartingLines(blocks: Locator) {
  // Runs once, without waiting, and yields an empty list when there are no blocks. Callers must
  // therefore first make sure that the text is there.
  return blocks.evaluateAll((elements) => {
    const found: string[] = [];
    for (const element of elements) {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      // Gives the first box of a single character, or undefined when it has none. The one range is
      // reused for each call, which works because the rectangles are read before the range moves
      // on.
      const glyph = (node: Text, at: number) => {
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        const rects = range.getClientRects();
        return rects.length > 0 ? rects[0] : undefined;
      };
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        const text = node.data;
        // Searching again from `at + 1` steps past the mark just handled; -1 ends the loop.
        for (let at = text.indexOf('\u06DD'); at >= 0; at = text.indexOf('\u06DD', at + 1)) {
          let before = at - 1;
          while (before >= 0 && /\s/.test(text.charAt(before))) before -= 1;
          // The search for a letter stays within one text node, so a mark with nothing but blanks
          // before it there has nothing to be compared with and is passed over.
          if (before < 0) continue;
          const mark = glyph(node, at);
          const letter = glyph(node, before);
          if (!mark || !letter) continue;
          const markMiddle = (mark.top + mark.bottom) / 2;
          // The middle of the mark is compared with the bottom of the letter, so a mark that is
          // merely taller than its neighbour is not reported. With a letter from 100 to 130, a
          // mark from 96 to 140 has its middle at 118 and passes; one from 150 to 190 has it at
          // 170 and is reported. The excerpt runs from up to eight characters before the letter to
          // one after the mark.
          if (markMiddle > letter.bottom) found.push(text.slice(Math.max(0, before - 8), at + 2));
        }
      }
    }
    return found;
  });
}

test.describe('the end-of-verse mark stays on the line of the word before it', () => {
  for (const size of [
    { width: 360, height: 640 },
    { width: 412, height: 915 },
    { width: 915, height: 412 },
  ]) {
    test(`${size.width}x${size.height}: no line of the prayers or the reading text begins with it`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await reachHome(page);
      await page.getByRole('region', { name: 'Monday' }).getByRole('button').click();
      const next = page.getByRole('button', { name: 'Next' });
      await untilVisible(page, next);
      const prayer = page.locator('article:visible');
      // Without at least one mark in the prayer, the empty list expected next would prove nothing.
      await expect(prayer).toContainText('\u06DD');
      expect(await marksStartingLines(prayer)).toEqual([]);

      await next.click();
      // The check is handed over as a function with a timeout of 100 ms, so a single attempt gives
      // up quickly instead of using the default wait.
      await whileClockRuns(page, () =>
        expect(page.getByRole('heading', { name: 'Monday', level: 1 })).toBeVisible({ timeout: 100 }),
      );
      await next.click();
      const list = page.getByRole('list', { name: 'Monday reading' });
      await untilVisible(page, list);
      const rows = list.locator('li > :first-child');
      // All 301 rows must be present before the single measurement, or marks in rows added later
      // would go unnoticed.
      await expect(rows).toHaveCount(301);
      expect(await marksStartingLines(rows)).toEqual([]);
    });
  }
});

test('the Urdu menu has its icons on the right and its titles right-aligned', async ({ page }) => {
  // The setting has to be stored before the app is opened, so that the menu is drawn in Urdu from
  // the start.
  await seed(page, settings({ Language: true }));
  await reachHome(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await untilVisible(page, drawer(page));
  for (const title of URDU_MENU_ROWS) {
    const row = drawer(page).getByRole('button', { name: title, exact: true });
    const icon = await rectOf(row.locator('ion-icon, img').first());
    const text = await textRect(row.getByText(title, { exact: true }));
    const frame = await rectOf(row);
    // In the mirrored row the icon may touch the title but not overlap it: its left edge lies at
    // or beyond the title's right edge.
    expect(icon.left, `${title}: icon right of the title`).toBeGreaterThanOrEqual(text.right);
    expect(frame.right - icon.right, `${title}: icon at the row's right edge`).toBeLessThan(32);
    // Nastaliq letters sit high in their line: the text's middle lies level with the icon's.
    const iconMiddle = (icon.top + icon.bottom) / 2;
    // The two middles may differ by less than 8 px either way. A text from 100 to 140 and an icon
    // from 104 to 128 have middles at 120 and 116, so they pass.
    expect(Math.abs((text.top + text.bottom) / 2 - iconMiddle), `${title}: centred on the icon`).toBeLessThan(
      8,
    );
  }
});

test('in landscape the reminder editor brings "Done" on screen with a swipe up', async ({ page }) => {
  await page.setViewportSize({ width: 915, height: 412 });
  await reachHome(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await untilVisible(page, drawer(page));
  await drawer(page).getByRole('button', { name: 'Settings', exact: true }).click();
  await whileClockRuns(page, () =>
    expect(page.getByRole('button', { name: 'Set Reminder' })).toBeVisible({ timeout: 100 }),
  );
  await page.getByRole('button', { name: 'Set Reminder' }).click();
  await whileClockRuns(page, () =>
    expect(page.getByRole('button', { name: 'Add Reminders' })).toBeVisible({ timeout: 100 }),
  );
  await page.getByRole('button', { name: 'Add Reminders' }).click();
  await whileClockRuns(page, () =>
    expect(page.getByRole('textbox', { name: 'Reminder Title:' })).toBeVisible({ timeout: 100 }),
  );
  await page.getByRole('radio', { name: 'Once' }).click();

  const done = page.getByRole('button', { name: 'Done' });
  // Position is checked before each swipe, so a button already on screen needs none. Each swipe
  // moves the finger up by 230 px, from 350 to 120, and four are the limit.
  for (let swipes = 0; swipes < 4 && !(await isOnScreen(page, done)); swipes += 1) {
    await swipe(page, { x: 100, y: 350 }, { x: 100, y: 120 }, { settle: true, pageClock: true });
  }
  // The loop also ends when the swipes are used up, so the result is checked again. This has to
  // come before the click, which would scroll the button into view by itself and hide a failed
  // swipe.
  expect(await isOnScreen(page, done)).toBe(true);
  await done.click();
  await untilVisible(page, page.getByRole('alertdialog'));
});

/** Whether the whole element lies within the window. */
async function isOnScreen(page: Page, element: Locator) {
  const rect = await rectOf(element);
  const size = page.viewportSize();
  // Edges that coincide with the window's count as inside. Without a fixed viewport the size is
  // null and the answer is false.
  return (
    size !== null && rect.top >= 0 && rect.bottom <= size.height && rect.left >= 0 && rect.right <= size.width
  );
}

test('Auto Scroll shows its on-state, framed in brown, until it is turned off', async ({ page }) => {
  await reachHome(page);
  await page.getByRole('region', { name: 'Monday' }).getByRole('button').click();
  const next = page.getByRole('button', { name: 'Next' });
  await untilVisible(page, next);
  await next.click();
  await whileClockRuns(page, () =>
    expect(page.getByRole('heading', { name: 'Monday', level: 1 })).toBeVisible({ timeout: 100 }),
  );
  await next.click();
  await whileClockRuns(page, () =>
    expect(page.getByRole('list', { name: 'Monday reading' })).toBeVisible({ timeout: 100 }),
  );
  await page.getByRole('button', { name: 'Reading tools' }).click();
  const autoScroll = page.getByRole('button', { name: 'Auto Scroll' });
  // Being visible would not be enough: Playwright also calls an element visible when it lies
  // outside the viewport.
  await whileClockRuns(page, () => expect(autoScroll).toBeInViewport({ timeout: 100 }));
  await expect(autoScroll).toHaveAttribute('aria-pressed', 'false');
  // In the off-state the border's colour is fully transparent, so the frame shows only once the
  // colour changes.
  await expect(autoScroll).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0)');
  await autoScroll.click();
  await expect(autoScroll).toHaveAttribute('aria-pressed', 'true');
  await expect(autoScroll).toHaveCSS('border-top-color', 'rgb(121, 85, 72)');
  await autoScroll.click();
  await expect(autoScroll).toHaveAttribute('aria-pressed', 'false');
});

for (const size of [
  { width: 915, height: 412 },
  { width: 360, height: 640 },
]) {
  test(`at ${size.width}x${size.height} every sheet of the reminder editor has its buttons on screen`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await reachHome(page, { clock: 'running' });
    await openReminderEditor(page);
    // Each entry holds the sheet's heading, the start of its opener's name, and the buttons it
    // must show. The heading and the opener can differ: "Select Day" is opened by the button that
    // begins with "Repeat".
    const sheets: Array<[string, string, string[]]> = [
      ['Select Time', '^Select Time:', ['OK', 'Cancel']],
      ['Select Day', '^Repeat', ['OK']],
      ['Select Date', '^Select Date:', ['OK', 'Cancel']],
    ];
    for (const [heading, opener, buttons] of sheets) {
      // The date sheet is opened only after "Once" is chosen, which is why it comes last and the
      // day sheet before it.
      if (heading === 'Select Date') await page.getByRole('radio', { name: 'Once' }).click();
      await page.getByRole('button', { name: new RegExp(opener) }).click();
      const sheet = page.getByRole('region', { name: heading });
      for (const name of buttons)
        await expect(sheet.getByRole('button', { name, exact: true })).toBeInViewport({ ratio: 1 });
      await sheet.getByRole('button', { name: 'OK', exact: true }).click();
      // The sheet must be gone before the next round clicks an opener on the editor beneath it.
      await expect(sheet).toBeHidden();
    }
  });
}
