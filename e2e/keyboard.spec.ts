/*
 * Drives the app by keyboard and checks where the focus goes: the order of the Tab stops, what
 * Enter and Space set off, and whether dialogs hold the focus and hand it back. `focused` turns
 * the focused element into a string of role and name, `tabStops` collects such strings while
 * pressing Tab, and the tests compare them with the expected order. The reading screen's tests run
 * twice, at full speed and with the CPU slowed 20 times.
 */
import { expect as baseExpect, type Locator, type Page, test } from '@playwright/test';
import { reachHome } from './support/app';
import { openReading, openReminderEditor, openSettings, readingList } from './support/journey';
import { slowDown } from './support/reader';

test.use({ permissions: ['notifications'] });

/** The focused element, through the toolkit's shadow roots, described by its role and name. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    let element = document.activeElement;
    // For a focus inside a shadow root, `document.activeElement` gives only the host, so the loop
    // steps down until no deeper root has a focused element.
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    // With nothing focused the browser reports the body; `tabStops` relies on this word to end its
    // walk.
    if (!element || element === document.body) return 'nothing';
    const host =
      element.getRootNode() instanceof ShadowRoot ? (element.getRootNode() as ShadowRoot).host : null;
    // An inner element without an `aria-label` of its own is described by its host, which then
    // supplies both role and name.
    const target = host && !element.getAttribute('aria-label') ? host : element;
    // An `aria-label` is returned as it stands. Only the other two sources, the labelling
    // element's text and the target's own text, have their white space collapsed and are cut to 30
    // characters, so a long row yields just its beginning.
    const name =
      target.getAttribute('aria-label') ??
      (target.getAttribute('aria-labelledby')
        ? document.getElementById(target.getAttribute('aria-labelledby') ?? '')?.textContent
        : target.textContent
      )
        ?.replace(/\s+/g, ' ')
        .trim()
        .slice(0, 30);
    // An explicit role wins, then `slider` for a range input, then the tag name: hence stops such
    // as `section Reading text`.
    const implicitRole = target instanceof HTMLInputElement && target.type === 'range' ? 'slider' : null;
    return `${target.getAttribute('role') ?? implicitRole ?? target.tagName.toLowerCase()} ${name}`;
  });
}

/** The stops that Tab reaches from the current focus, in order, up to the first one met again. */
async function tabStops(page: Page, most = 30): Promise<string[]> {
  // Stops are told apart by their description alone, so two elements with the same role and name
  // would end the walk at the second. `most` bounds the walk where nothing repeats.
  const stops: string[] = [];
  for (let step = 0; step < most; step += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (stop === 'nothing' || stops.includes(stop)) break;
    stops.push(stop);
  }
  return stops;
}

/** A stop on one of the reading panel's tools (its scroll speed, not the player's recitation speed). */
const TOOL_STOP = /Theme|Auto Scroll|Scroll speed|Audio|Bookmark|Remove|Text size/;

/** Once the dialog has the focus, Tab and Shift+Tab, three times each, never take it out. */
async function expectFocusHeldIn(page: Page, dialog: Locator, expect = baseExpect) {
  // A focus inside a shadow root counts too, since the document then reports the host. `expect` is
  // a parameter so that the reading tests can pass their own, with its longer wait when slowed.
  const holdsFocus = () => dialog.evaluate((element) => element.contains(document.activeElement));
  await expect.poll(holdsFocus).toBe(true);
  // The focus may arrive late, hence the poll before; after a key it is read at once, with no
  // second chance.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await holdsFocus(), key).toBe(true);
  }
}

const DAYS = ['Friday', 'Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday'];

test('home: Tab reaches the menu, then each day page once, in the order they lie; Enter opens the day', async ({
  page,
}) => {
  await reachHome(page, { clock: 'running' });
  // Eight stops are expected, the menu and seven days. A stop that names no day becomes
  // `undefined` in the mapped list and fails the comparison.
  const stops = await tabStops(page);
  baseExpect(stops[0]).toBe('button Menu');
  baseExpect(stops.slice(1).map((stop) => DAYS.find((day) => stop.includes(day)))).toEqual(DAYS);
  baseExpect(stops).toHaveLength(8);

  await page.getByRole('region', { name: 'Monday' }).getByRole('button').focus();
  await page.keyboard.press('Enter');
  await baseExpect(page.getByRole('img', { name: 'Monday' })).toBeVisible();
});

test('home: Space on a day page opens it too', async ({ page }) => {
  await reachHome(page, { clock: 'running' });
  await page.getByRole('region', { name: 'Monday' }).getByRole('button').focus();
  await page.keyboard.press('Space');
  await baseExpect(page.getByRole('img', { name: 'Monday' })).toBeVisible();
});

// The screen's own work (the panel, the rows drawn in slices, the player) must never take the reader's
// focus, also where it takes long on a slow phone.
for (const slowdown of [1, 20]) {
  // Inside, `expect` stands for a configured copy: it waits up to 5 s at full speed and up to 100
  // s when slowed 20 times.
  test.describe(`the reading screen by keyboard${slowdown > 1 ? `, the CPU ${slowdown} times slower` : ''}`, () => {
    // Every step of the page takes `slowdown` times as long, and so may the wait for what it shows.
    const expect = baseExpect.configure({ timeout: 5000 * slowdown });
    test.beforeEach(async ({ page }) => {
      // Triples the time limit of the test itself, which longer `expect` waits do not extend.
      if (slowdown > 1) test.slow();
      await reachHome(page, { clock: 'running' });
      // Slowed only after home is reached, so start-up runs at full speed and the reading screen
      // opens under the slowdown.
      if (slowdown > 1) await slowDown(page, slowdown);
      await openReading(page);
    });

    test('Tab passes the title, the text and one row, then the closed panel by its handle alone', async ({
      page,
    }) => {
      await page.getByRole('button', { name: 'Home' }).focus();
      // The focus stands on Home, so Help is the first stop. The rows take a single stop between
      // them; the arrow keys move from row to row.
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
      // Waits for the last tool to come into view, so the walk does not begin while the panel is
      // still shut. It starts from the handle, and seven presses cover the seven tools.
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
      // No wait between the presses: from closed, three toggles end open, and each has to count
      // even while the previous slide is still running.
      for (const _ of [1, 2, 3]) await page.keyboard.press('Enter');
      await expect(tools).toHaveAttribute('aria-expanded', 'true');
      // The full ratio rejects a sheet that came to rest halfway.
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
        // The focus must have reached the button before Enter is pressed, or the key could land
        // elsewhere.
        await expect(question.getByRole('button', { name: 'Place bookmark' })).toBeFocused();
        await page.keyboard.press('Enter');
        const updated = page.getByRole('alertdialog', { name: 'Bookmark Updated' });
        await expect(updated).toBeVisible();
        await expect(rows.nth(2).getByRole('img', { name: 'Bookmarked' })).toBeVisible();
        await expect(updated.getByRole('button', { name: 'OK' })).toBeFocused();
        await page.keyboard.press('Enter');
        await expect(updated).toBeHidden();
        // The focus must find its way back through two dialogs, the question and the confirmation.
        await expect(rows.nth(2)).toBeFocused();
      });
    }

    test('the bookmark question holds the focus; Escape cancels it and the row has the focus again', async ({
      page,
    }) => {
      const row = readingList(page).getByRole('listitem').nth(4);
      await row.focus();
      await page.keyboard.press('Enter');
      const question = page.getByRole('alertdialog', { name: 'Place Bookmark here??' });
      await expect(question.getByRole('button', { name: 'Place bookmark' })).toBeFocused();
      await expectFocusHeldIn(page, question, expect);
      await page.keyboard.press('Escape');
      await expect(question).toBeHidden();
      await expect(row).toBeFocused();
      await expect(row.getByRole('img', { name: 'Bookmarked' })).toHaveCount(0);
    });

    test('Help and the exit question hold the focus; Escape closes them and gives it back', async ({
      page,
    }) => {
      const help = page.getByRole('button', { name: 'Help' });
      await help.focus();
      await page.keyboard.press('Enter');
      const message = page.getByRole('alertdialog', { name: /^Long Press on any Ayah/ });
      await expect(message.getByRole('button', { name: 'OK' })).toBeFocused();
      await expectFocusHeldIn(page, message, expect);
      await page.keyboard.press('Escape');
      await expect(message).toBeHidden();
      await expect(help).toBeFocused();

      const row = readingList(page).getByRole('listitem').first();
      await row.focus();
      // Going back raises the question instead of leaving the screen. The focus was on a row, so
      // that row must get it back.
      await page.goBack();
      const question = page.getByRole('alertdialog', { name: 'Are you sure?' });
      await expect(question.getByRole('button', { name: 'No' })).toBeVisible();
      await expectFocusHeldIn(page, question, expect);
      await page.keyboard.press('Escape');
      await expect(question).toBeHidden();
      await expect(row).toBeFocused();
    });

    test('a focused row keeps the focus through a resize and a turn of the screen', async ({ page }) => {
      const row = readingList(page).getByRole('listitem').nth(2);
      await row.focus();
      // A slightly lower screen, then lying, then upright again; the focus must survive each step,
      // not just the last.
      for (const size of [
        { width: 412, height: 835 },
        { width: 915, height: 412 },
        { width: 412, height: 915 },
      ]) {
        await page.setViewportSize(size);
        await expect(page.getByRole('region', { name: 'Reading settings' })).toHaveAttribute(
          'data-state',
          'closed',
        );
        await expect(row).toBeFocused();
      }
    });

    test("the panel's Bookmark gives the focus to the row it brings into view", async ({ page }) => {
      const rows = readingList(page).getByRole('listitem');
      await rows.nth(6).focus();
      await page.keyboard.press('Enter');
      // `press` on a locator focuses the element before sending the key, so no separate focus call
      // is needed.
      await page.getByRole('button', { name: 'Place bookmark' }).press('Enter');
      const updated = page.getByRole('alertdialog', { name: 'Bookmark Updated' });
      await updated.getByRole('button', { name: 'OK' }).press('Enter');
      await expect(updated).toBeHidden();
      await page.getByRole('button', { name: 'Reading tools' }).press('Enter');
      await page.getByRole('button', { name: 'Bookmark' }).press('Enter');
      await expect(rows.nth(6)).toBeFocused();
      await expect(rows.nth(6)).toBeInViewport();
    });

    test('a held Enter on a row asks once and never answers the question', async ({ page }) => {
      const row = readingList(page).getByRole('listitem').nth(3);
      await row.focus();
      // Stays down until the `up` below; Playwright marks a further `down` of the same key as a
      // repeat.
      await page.keyboard.down('Enter');
      const question = page.getByRole('alertdialog', { name: 'Place Bookmark here??' });
      // The button must have the focus before the repeats start, since only then could one of them
      // answer the question.
      await expect(question.getByRole('button', { name: 'Place bookmark' })).toBeFocused();
      for (let repeat = 0; repeat < 5; repeat += 1) await page.keyboard.down('Enter'); // a held key sends repeats
      await page.keyboard.up('Enter');
      await expect(question).toBeVisible();
      await expect(row.getByRole('img', { name: 'Bookmarked' })).toHaveCount(0);
    });
  });
}

test('settings: Tab follows the drawing from the menu down; Space turns a switch', async ({ page }) => {
  await reachHome(page, { clock: 'running' });
  await openSettings(page);
  await page.getByRole('button', { name: 'Menu' }).focus();
  // Five stops are expected but eight allowed, so a surplus one would show in the list. The
  // comparison drops the first word of each stop, its role, and looks at the names only.
  const stops = await tabStops(page, 8);
  baseExpect(stops.map((stop) => stop.split(' ').slice(1).join(' '))).toEqual([
    'Font Size, Select font Size',
    'English',
    'Night Mode',
    'Audio',
    'Set Reminder',
  ]);

  const night = page.getByRole('switch', { name: 'Night Mode' });
  await night.focus();
  await page.keyboard.press('Space');
  await baseExpect(night).toBeChecked();
  await baseExpect(page.locator('html')).toHaveAttribute('data-theme', 'night');
});

test('the reminder editor: Tab follows the drawing; Enter opens the time sheet, whose OK takes Enter', async ({
  page,
}) => {
  await reachHome(page, { clock: 'running' });
  await openReminderEditor(page);
  await page.getByRole('button', { name: 'Back' }).focus();
  // Six presses are allowed for four expected stops, so a surplus one would show. Once is not
  // among them: the pair of radios takes the Tab once.
  const stops = await tabStops(page, 6);
  baseExpect(stops.map((stop) => stop.split(' ').slice(1).join(' '))).toEqual([
    'Reminder Title:',
    'Repeat',
    baseExpect.stringMatching(/^Select Time: /),
    'Done',
  ]);

  await page.getByRole('button', { name: /^Select Time:/ }).focus();
  await page.keyboard.press('Enter');
  const ok = page.getByRole('region', { name: 'Select Time' }).getByRole('button', { name: 'OK' });
  // OK has to be in view before it gets the focus, so Enter is tried on an opened sheet.
  await baseExpect(ok).toBeInViewport();
  await ok.focus();
  await page.keyboard.press('Enter');
  await baseExpect(ok).toBeHidden();
  // Enter on OK must do more than hide the sheet: the editor's Repeat button has to show
  // afterwards.
  await baseExpect(page.getByRole('button', { name: /^Repeat/ })).toBeVisible();
});
