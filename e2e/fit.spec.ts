/*
 * Measures the layout in five combinations of viewport and text size: on home, in the menu drawer
 * and in the reminder editor with its sheets, boxes must lie inside their frame, stay apart and
 * hold their text. `open` brings a page to home in the wanted look, `untilStill` waits out a slide
 * before a drawer or sheet is measured, and the box helpers are then expected to return empty
 * lists.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { drawer, ENGLISH_MENU_ROWS, reachHome, seed, settings, URDU_MENU_ROWS } from './support/app';
import { notWithin, overlapping, rectOf, screenRect, textPastItsBox } from './support/boxes';
import { openReminderEditor } from './support/journey';
import { setReaderTextSize } from './support/reader';

test.use({ permissions: ['notifications'] });

/** A 412-px phone at 200 % zoom, and a 32-px browser text size, upright and lying. */
const LOOKS = [
  { look: '200 % zoom, upright', viewport: { width: 206, height: 458 }, textPx: 16 },
  { look: '200 % zoom, lying', viewport: { width: 458, height: 206 }, textPx: 16 },
  { look: 'large text, upright', viewport: { width: 412, height: 915 }, textPx: 32 },
  { look: 'large text, lying', viewport: { width: 915, height: 412 }, textPx: 32 },
  { look: 'large text, small phone', viewport: { width: 360, height: 640 }, textPx: 32 },
];

/**
 * The texts home must show for the progress seeded below: 120 of 301 rows is 39.9 %, shown as 40
 * %, and the three days read before Monday make the streak of 3.
 */
const LANGUAGES = [
  {
    language: 'English',
    urdu: false,
    state: '40 % read',
    streak: '3 days in a row',
    rows: ENGLISH_MENU_ROWS,
  },
  { language: 'Urdu', urdu: true, state: '۴۰٪ مکمل', streak: 'مسلسل ۳ دن', rows: URDU_MENU_ROWS },
];

/** Monday, the day shown, two-fifths read today; the three days before it read. */
const PROGRESS = {
  ReadingProgress: JSON.stringify({
    type: 'string',
    value: JSON.stringify({
      version: 1,
      days: { Monday: { row: 120, rows: 301, date: '2026-12-21' } },
      readOn: ['2026-12-20', '2026-12-19', '2026-12-18'],
    }),
  }),
};

/**
 * The viewport and the seeded settings are in place before home is reached. The text size is
 * changed last, and only when it differs from 16, the size taken as already in force.
 */
async function open(page: Page, viewport: { width: number; height: number }, textPx: number, urdu: boolean) {
  await page.setViewportSize(viewport);
  await seed(page, { ...settings({ Language: urdu }), ...PROGRESS });
  await reachHome(page, { clock: 'running' });
  if (textPx !== 16) await setReaderTextSize(page, textPx);
}

/**
 * The computed size comes as text such as `32px`; parsing keeps the number. The pills are held to
 * 0.85 of the text size: at least 13.6 px at 16 and 27.2 px at 32.
 */
const fontPx = (target: Locator) =>
  target.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));

/** Runs until the target's box stands still between two frames: a drawer or sheet sliding in. */
async function untilStill(target: Locator) {
  // Starts empty, so the first poll can never count as still: two readings in a row with the same
  // box are needed.
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await rectOf(target));
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

// Five looks, each with two tests per language and one for the editor, give 25 tests.
for (const { look, viewport, textPx } of LOOKS) {
  test.describe(look, () => {
    for (const { language, urdu, state, streak, rows } of LANGUAGES) {
      test(`${language}: home's day box, its names and the two pills are whole, apart and uncut`, async ({
        page,
      }) => {
        await open(page, viewport, textPx, urdu);
        const monday = page.getByRole('region', { name: 'Monday' });
        const box = monday.getByRole('button');
        // The box carries the day in three languages whichever one is set, so these texts do not
        // come from `LANGUAGES`.
        const names = {
          'Arabic name': box.getByText('الإثنين', { exact: true }),
          'English name': box.getByText('Monday', { exact: true }),
          'Urdu name': box.getByText('دوشنبه', { exact: true }),
        };
        const pills = { state: monday.getByText(state), streak: page.getByText(streak) };
        await expect(pills.state).toBeVisible();
        await expect(pills.streak).toBeVisible();
        // The faces of the names load after home shows; the box settles then.
        await expect
          .poll(async () => notWithin(names, await rectOf(box.locator('.day-page__box'))))
          .toEqual([]);
        expect(
          await notWithin({ 'day box': box.locator('.day-page__box'), ...pills }, screenRect(page)),
        ).toEqual([]);
        expect(
          await overlapping({
            'day box': box.locator('.day-page__box'),
            menu: page.getByRole('button', { name: 'Menu' }),
            ...pills,
          }),
        ).toEqual([]);
        expect(await textPastItsBox(pills)).toEqual([]);
        // The pills grow with the reader's text size, as everything else does.
        for (const pill of Object.values(pills))
          expect(await fontPx(pill)).toBeGreaterThanOrEqual(0.85 * textPx);
      });

      test(`${language}: the drawer leaves a margin of the screen, its titles wrap inside it`, async ({
        page,
      }) => {
        await open(page, viewport, textPx, urdu);
        await page.getByRole('button', { name: 'Menu' }).click();
        await expect(drawer(page)).toBeVisible();
        // Visible is not yet at rest: measured in mid-slide, the drawer's edges would be those of
        // a passing moment.
        await untilStill(drawer(page));
        const frame = await rectOf(drawer(page).getByRole('list'));
        expect(frame.left).toBeGreaterThanOrEqual(0);
        // At least 40 px of the screen stay free on the right: in the 206-px viewport the list
        // must end by 166.
        expect(frame.right).toBeLessThanOrEqual(viewport.width - 40);
        const titles = Object.fromEntries(
          rows.map((title) => [title, drawer(page).getByText(title, { exact: true })]),
        );
        expect(await textPastItsBox(titles)).toEqual([]);
        // Across the drawer (the list scrolls down to its last rows).
        expect(await notWithin(titles, { ...frame, top: -1e6, bottom: 1e6 })).toEqual([]);
      });
    }

    test('the reminder editor and its sheets: every text inside its frame, every frame on screen', async ({
      page,
    }) => {
      await open(page, viewport, textPx, false);
      await openReminderEditor(page);
      // Only the left and right edges count for the editor: the huge top and bottom let its parts
      // lie above or below the visible screen.
      const across = { ...screenRect(page), top: -1e6, bottom: 1e6 };
      const editor = {
        title: page.getByRole('textbox', { name: 'Reminder Title:' }),
        Repeat: page.getByRole('radio', { name: 'Repeat' }),
        Once: page.getByRole('radio', { name: 'Once' }),
        'time label': page.getByText('Select Time:', { exact: true }),
        time: page.getByRole('button', { name: /^Select Time:/ }),
        Done: page.getByRole('button', { name: 'Done' }),
      };
      expect(await notWithin(editor, across)).toEqual([]);
      expect(await overlapping(editor)).toEqual([]);
      expect(await textPastItsBox(editor)).toEqual([]);
      // The hint shows whole in the empty field.
      expect(
        await editor.title.evaluate((input: HTMLInputElement) => {
          // A field does not report the width of its placeholder, so an unwrapped copy in the same
          // font is measured and removed again.
          const probe = document.createElement('span');
          probe.textContent = input.placeholder;
          probe.style.cssText = `position:absolute;white-space:pre;font:${getComputedStyle(input).font}`;
          document.body.append(probe);
          const width = probe.getBoundingClientRect().width;
          probe.remove();
          // `clientWidth` includes the padding, so both sides come off before comparing; the extra
          // 1 px allows for its rounding to whole pixels.
          const style = getComputedStyle(input);
          return (
            width <=
            input.clientWidth -
              Number.parseFloat(style.paddingLeft) -
              Number.parseFloat(style.paddingRight) +
              1
          );
        }),
      ).toBe(true);

      // The order counts: the day sheet is opened before Once is chosen, and `before` makes that
      // choice for the date sheet.
      const sheets: Array<{
        heading: string;
        opener: RegExp;
        buttons: string[];
        before?: () => Promise<void>;
      }> = [
        { heading: 'Select Time', opener: /^Select Time:/, buttons: ['OK', 'Cancel'] },
        { heading: 'Select Day', opener: /^Repeat/, buttons: ['OK'] },
        {
          heading: 'Select Date',
          opener: /^Select Date:/,
          buttons: ['OK', 'Cancel'],
          before: () => editor.Once.click(),
        },
      ];
      for (const { heading, opener, buttons, before } of sheets) {
        await before?.();
        await page.getByRole('button', { name: opener }).click();
        const sheet = page.getByRole('region', { name: heading });
        await expect(sheet).toBeVisible();
        await untilStill(sheet);
        const frame = await rectOf(sheet);
        const parts = {
          heading: sheet.getByRole('heading', { name: heading }),
          ...Object.fromEntries(
            buttons.map((name) => [name, sheet.getByRole('button', { name, exact: true })]),
          ),
        };
        expect(await notWithin(parts, frame), heading).toEqual([]);
        // The sheet itself has to fit the whole screen, top and bottom included, while its parts
        // are held to the sheet's own frame.
        expect(await notWithin({ sheet }, screenRect(page)), heading).toEqual([]);
        expect(await overlapping(parts), heading).toEqual([]);
        expect(await textPastItsBox(parts), heading).toEqual([]);
        if (heading === 'Select Day') {
          const days = sheet.getByRole('checkbox');
          await expect(days).toHaveCount(7);
          // Keyed `day 0` to `day 6`, since the helpers take named locators. As with the drawer's
          // titles, only the sides are checked.
          const choices = Object.fromEntries((await days.all()).map((day, at) => [`day ${at}`, day]));
          expect(await notWithin(choices, { ...frame, top: -1e6, bottom: 1e6 }), heading).toEqual([]);
        }
        // Closing the sheet before the next round keeps it from covering the next opener.
        await sheet.getByRole('button', { name: 'OK', exact: true }).click();
        await expect(sheet).toBeHidden();
      }
      // The last round left Once chosen, so the date row can be measured now.
      const date = {
        'date label': page.getByText('Select Date:', { exact: true }),
        date: page.getByRole('button', { name: /^Select Date:/ }),
      };
      expect(await notWithin(date, across)).toEqual([]);
      expect(await overlapping(date)).toEqual([]);
      expect(await textPastItsBox(date)).toEqual([]);
    });
  });
}
