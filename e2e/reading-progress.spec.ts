/*
 * Checks how far a reader got through a day's text, how home shows it as a percentage or as read,
 * and how the reading screen offers to go back to that row. Most tests put a record into storage
 * with `stored`, start on a fixed day, walk to the text with `readDay`, scroll with `wheelUntil`
 * and return with `goHome`. The furthest row seen on screen is then compared with what home prints
 * or what storage holds. Storage has to be seeded before the app starts, and page time moves
 * mostly when a test advances it.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { MONDAY, NIGHT, reachHome, seed, settings, TUESDAY, untilStarted } from './support/app';
import { audit, blocking } from './support/audit';
import { untilVisible, whileClockRuns } from './support/clock';
import { swipeUp, tap, wheel } from './support/gestures';
import { readDayOnPausedClock } from './support/journey';
import { armScrollRest } from './support/scrollRest';

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;
type Day = 'Monday' | 'Tuesday';

/**
 * The app's own name for the record. In `localStorage` it carries the prefix `CapacitorStorage.`,
 * which the tests add when they read it back directly.
 */
const KEY = 'ReadingProgress';
/**
 * The record is encoded twice: once as the string value, then again inside the typed wrapper.
 * Reading it back therefore takes two `JSON.parse` calls.
 */
const stored = (record: unknown) => ({
  [KEY]: JSON.stringify({ type: 'string', value: JSON.stringify(record) }),
});

const dayPage = (page: Page, day: string) => page.getByRole('region', { name: day, exact: true });
const dayButton = (page: Page, day: string) => dayPage(page, day).getByRole('button');
const progressLine = (page: Page, day: string) => dayPage(page, day).locator('.day-page__progress');
const streakLine = (page: Page) => page.locator('.home__streak');
const readingArea = (page: Page) => page.getByRole('region', { name: 'Reading text' });
/**
 * A row's position in this list is the zero-based `row` number of the stored record, so `nth(150)`
 * is the row that a stored 150 refers to.
 */
const rows = (page: Page, day: Day) =>
  page.getByRole('list', { name: `${day} reading` }).getByRole('listitem');
const continueBar = (page: Page) => page.getByRole('button', { name: 'Continue where you stopped' });

/** Monday's reading opened with today's record half way through it: the continue bar shows. */
async function openMondayHalfRead(page: Page) {
  // Row 150 is the 151st of 301, so the record stands at 50 percent. Its date is the Monday on
  // which the app starts, which makes it count as the current visit.
  await seed(
    page,
    stored({ version: 1, days: { Monday: { row: 150, rows: 301, date: '2026-12-21' } }, readOn: [] }),
  );
  await reachHome(page, { at: MONDAY });
  await readDay(page, 'Monday');
  await expect(continueBar(page)).toBeVisible();
}

/** Home → day picture → opening prayers → intention → the day's reading, all its rows drawn. */
async function readDay(page: Page, day: Day) {
  await readDayOnPausedClock(page, day);
  // The last row is awaited because rows may be drawn in portions; measuring or counting earlier
  // could see a list that is still growing.
  await untilVisible(page, rows(page, day).last());
  // The screen measures its first rows a frame after it shows.
  await page.clock.runFor(500);
}

async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  // `boundingBox` gives null for an element that is not visible. Throwing here stops two missing
  // boxes from comparing as equal.
  if (!box) throw new Error('not shown');
  return box;
}

/** The furthest row wholly inside the reading area, as the reader sees it. */
function furthestRowShown(page: Page, day: Day): Promise<number> {
  // The function runs inside the browser and cannot see variables of the test, so the list's name
  // is passed in as an argument.
  return page.evaluate((listName) => {
    const area = document.querySelector('[aria-label="Reading text"]')?.getBoundingClientRect();
    const list = document.querySelector(`[aria-label="${listName}"]`);
    // A missing area or list gives -1, the same answer as when no row fits. Conditions such as `>=
    // 50` then stay false instead of failing with an error.
    if (!area || !list) return -1;
    let furthest = -1;
    [...list.children].forEach((row, index) => {
      const { top, bottom } = row.getBoundingClientRect();
      // Half a pixel of slack absorbs fractional layout positions. Rows are visited in order, so
      // the last match is the greatest index; a row cut by either edge is not counted.
      if (top >= area.top - 0.5 && bottom <= area.bottom + 0.5) furthest = index;
    });
    return furthest;
  }, `${day} reading`);
}

/** Turns of the wheel until `done` holds, the text left at rest after each turn and measured. */
async function wheelUntil(page: Page, done: () => Promise<boolean>) {
  // The condition is tested before each turn, so a text already far enough is not moved. The limit
  // of 200 turns ends the loop when the target cannot be reached.
  for (let turns = 0; turns < 200 && !(await done()); turns += 1) {
    // The watcher is armed before the wheel turns; armed afterwards, it could miss the end of a
    // short scroll.
    const rested = await armScrollRest(page);
    await wheel(readingArea(page), 800);
    await rested();
  }
  // Tells success apart from a loop that merely ran out of turns.
  expect(await done()).toBe(true);
  await page.clock.runFor(500);
}

async function goHome(page: Page) {
  // `exact` is needed because a plain name would match every button whose name contains "Home".
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await untilVisible(page, page.getByRole('button', { name: 'Menu' }));
}

test.describe('a week of reading on home', () => {
  test("Monday wheeled to its last row: home's Monday page says Read, and the streak counts", async ({
    page,
  }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    // Sunday's portion was read yesterday.
    await seed(page, stored({ version: 1, days: {}, readOn: ['2026-12-20'] }));
    await reachHome(page, { at: MONDAY });
    // One day read yesterday puts nothing on home: no progress for Monday, and no streak line,
    // since a streak of a single day is not shown.
    await expect(progressLine(page, 'Monday')).toHaveCount(0);
    await expect(streakLine(page)).toHaveCount(0);
    // A locator is looked up again at each use, so the later comparison measures the button as
    // drawn after the reading, against the box taken here.
    const box = dayButton(page, 'Monday');
    const unread = await boxOf(box);

    await readDay(page, 'Monday');
    // Index 300 is the last of Monday's 301 rows, and it has to be wholly on screen to count.
    await wheelUntil(page, async () => (await furthestRowShown(page, 'Monday')) === 300);
    await goHome(page);

    await expect(progressLine(page, 'Monday')).toHaveText('Read');
    // Nothing else on the page moves, and the box keeps its size.
    expect(await boxOf(box)).toEqual(unread);
    // Progress goes into the accessible description; the name with its three languages must stay
    // as it was.
    await expect(dayButton(page, 'Monday')).toHaveAccessibleName('الإثنين Monday دوشنبه');
    await expect(dayButton(page, 'Monday')).toHaveAccessibleDescription('Read');
    // The seeded 20 December and today's 21 December make two days running.
    await expect(streakLine(page)).toHaveText('2 days in a row');
    await expect(progressLine(page, 'Tuesday')).toHaveCount(0);
    await expect(dayButton(page, 'Tuesday')).toHaveAccessibleDescription('');
    expect(errors).toEqual([]);
  });

  test('Tuesday half way shows its percent; reopened, the bar brings that row to the top; a week on, nothing', async ({
    page,
  }) => {
    await reachHome(page, { at: TUESDAY });
    await readDay(page, 'Tuesday');
    await wheelUntil(page, async () => (await furthestRowShown(page, 'Tuesday')) >= 50);
    // A turn of the wheel can pass row 50 by several rows, so the row really reached is measured
    // and used for all later checks.
    const furthest = await furthestRowShown(page, 'Tuesday');
    // The index counts from zero, hence the `+ 1`, and the result is rounded down. With 161 rows,
    // index 55 gives 56 × 100 / 161 = 34.8, shown as 34.
    const percent = Math.floor(((furthest + 1) * 100) / (await rows(page, 'Tuesday').count()));
    await goHome(page);
    await expect(progressLine(page, 'Tuesday')).toHaveText(`${percent} % read`);
    await expect(dayButton(page, 'Tuesday')).toHaveAccessibleDescription(`${percent} % read`);

    // Reopened: the offer to continue, above the panel strip; its tap lands the row at the top.
    await readDay(page, 'Tuesday');
    await expect(continueBar(page)).toBeVisible();
    const area = await boxOf(readingArea(page));
    const bar = await boxOf(continueBar(page));
    // The bar begins at or below the lower edge of the reading area, so it covers no text.
    expect(bar.y).toBeGreaterThanOrEqual(area.y + area.height);
    await tap(continueBar(page));
    await expect(continueBar(page)).toHaveCount(0);
    await expect(rows(page, 'Tuesday').nth(furthest)).toBeFocused();
    await whileClockRuns(page, async () => {
      const row = await boxOf(rows(page, 'Tuesday').nth(furthest));
      expect(Math.abs(row.y - area.y)).toBeLessThan(2);
    });

    // Reopened again: the first swipe takes the bar away.
    await goHome(page);
    await readDay(page, 'Tuesday');
    await expect(continueBar(page)).toBeVisible();
    await swipeUp(readingArea(page), 150);
    await expect(continueBar(page)).toHaveCount(0);

    // A week on, the app started anew: Tuesday's visit was last week's.
    await goHome(page);
    // The date jumps seven days without running the timers in between. It is a Tuesday again, but
    // the stored visit is a week old. Storage survives the reload, so the missing progress line
    // comes from the record's age.
    await page.clock.setSystemTime(new Date(TUESDAY.getTime() + WEEK_MS));
    await page.reload();
    await untilStarted(page);
    await page.clock.runFor(5000);
    await expect(dayPage(page, 'Tuesday')).toBeInViewport();
    await expect(progressLine(page, 'Tuesday')).toHaveCount(0);
    await readDay(page, 'Tuesday');
    // Gives the bar a second to appear before its absence is checked.
    await page.clock.runFor(1000);
    await expect(continueBar(page)).toHaveCount(0);
  });

  test('the bar waits for the reader, comes first after the title, and gives the focus to the row it brings back', async ({
    page,
  }) => {
    await openMondayHalfRead(page);
    // Twelve idle seconds show that the bar does not go away by itself.
    await page.clock.runFor(12_000);
    await expect(continueBar(page)).toBeVisible();
    // Focus starts on `Help` in the title, so a single Tab proves that the bar is the next stop.
    // Enter then covers the keyboard's way of accepting the offer.
    await page.getByRole('button', { name: 'Help' }).focus();
    await page.keyboard.press('Tab');
    await expect(continueBar(page)).toBeFocused();
    const resumed = page.locator('.reading-row--resumed');
    await page.keyboard.press('Enter');
    await expect(continueBar(page)).toHaveCount(0);
    await expect(resumed).toBeFocused();
    await whileClockRuns(page, () => expect(resumed).toBeInViewport({ timeout: 100 }));
  });

  test('auto-scroll takes the bar away', async ({ page }) => {
    await openMondayHalfRead(page);
    await page.getByRole('button', { name: 'Reading tools' }).click();
    const autoScroll = page.getByRole('button', { name: 'Auto Scroll' });
    await untilVisible(page, autoScroll);
    await autoScroll.click();
    await expect(continueBar(page)).toHaveCount(0);
    // The second press stops the scrolling, and the bar must not come back once it has been
    // dismissed.
    await autoScroll.click();
    await page.clock.runFor(2000);
    await expect(continueBar(page)).toHaveCount(0);
  });

  test('a corrupt record starts normally and is replaced at the next write', async ({ page }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    // The outer wrapper is valid JSON while the record inside it breaks off, so parsing fails only
    // at the second step.
    await seed(page, { [KEY]: '{"type":"string","value":"{\\"version\\":1,\\"days\\":[' });
    await reachHome(page, { at: MONDAY });
    await expect(progressLine(page, 'Monday')).toHaveCount(0);
    await readDay(page, 'Monday');
    await expect(continueBar(page)).toHaveCount(0);
    await goHome(page);
    // Nothing was scrolled: the rows of the first screen are enough to count as progress and to
    // cause a write.
    await expect(progressLine(page, 'Monday')).toHaveText(/^\d+ % read$/);
    const raw = await page.evaluate((key) => localStorage.getItem(`CapacitorStorage.${key}`), KEY);
    // `row` and `date` are left out of the comparison; the row depends on how many fit on the
    // screen.
    expect(JSON.parse(JSON.parse(raw ?? '{}').value)).toMatchObject({
      version: 1,
      days: { Monday: { rows: 301 } },
    });
    expect(errors).toEqual([]);
  });

  test('a full storage during reading shows nothing; home still shows the progress; the next write stores it', async ({
    page,
  }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => dialogs.push(dialog.message()));
    await reachHome(page, { at: MONDAY });
    await readDay(page, 'Monday');
    const storedRecord = () =>
      page.evaluate(
        (key) =>
          JSON.parse(JSON.parse(localStorage.getItem(`CapacitorStorage.${key}`) ?? '{}').value ?? '{}'),
        KEY,
      );
    // The row stored for the first screen, before writes begin to fail, is the value that must
    // survive unchanged.
    const firstScreen = (await storedRecord()).days.Monday.row;
    await page.evaluate(() => {
      // The real method is kept in a closure and put back by `freeStorage`. That function hangs on
      // `window` because separate `evaluate` calls share no variables. A reload would drop both,
      // so the test stays within one page load.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
      (window as unknown as { freeStorage: () => void }).freeStorage = () => {
        Storage.prototype.setItem = setItem;
      };
    });
    await wheelUntil(page, async () => (await furthestRowShown(page, 'Monday')) >= 60);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await goHome(page);
    await expect(progressLine(page, 'Monday')).toHaveText(/^\d+ % read$/);
    // The stored row is still the first screen's, so no write got through while the text was
    // wheeled to row 60.
    expect((await storedRecord()).days.Monday.row).toBe(firstScreen);

    await page.evaluate(() => (window as unknown as { freeStorage: () => void }).freeStorage());
    await readDay(page, 'Monday');
    await goHome(page);
    // This visit scrolls nothing, so a row of 60 or more must have been carried over from the
    // visit whose writes failed.
    expect((await storedRecord()).days.Monday.row).toBeGreaterThanOrEqual(60);
    expect(dialogs).toEqual([]);
  });

  test('in Urdu: read, started and the streak', async ({ page }) => {
    // Monday's row 300 of 301 is the last one and counts as complete. Tuesday's row 80 gives 81 ×
    // 100 / 161 = 50.3, shown as ۵۰. The three dates in a row make a streak of ۳.
    await seed(page, {
      ...settings({ Language: true }),
      ...stored({
        version: 1,
        days: {
          Monday: { row: 300, rows: 301, date: '2026-12-21' },
          Tuesday: { row: 80, rows: 161, date: '2026-12-21' },
        },
        readOn: ['2026-12-21', '2026-12-20', '2026-12-19'],
      }),
    });
    await reachHome(page, { at: MONDAY });
    await expect(progressLine(page, 'Monday')).toHaveText('مکمل');
    await expect(dayButton(page, 'Monday')).toHaveAccessibleDescription('مکمل');
    await expect(progressLine(page, 'Tuesday')).toHaveText('۵۰٪ مکمل');
    await expect(streakLine(page)).toHaveText('مسلسل ۳ دن');
    await expect(progressLine(page, 'Sunday')).toHaveCount(0);

    await readDay(page, 'Tuesday');
    await expect(page.getByRole('button', { name: 'جہاں چھوڑا تھا وہیں سے پڑھیں' })).toBeVisible();

    // On Tuesday, nothing read yet today: the streak still stands on yesterday; Tuesday's visit was
    // made on Monday, before Tuesday came round.
    await page.clock.setSystemTime(TUESDAY);
    await goHome(page);
    await expect(streakLine(page)).toHaveText('مسلسل ۳ دن');
    await expect(progressLine(page, 'Monday')).toHaveText('مکمل');
    await expect(progressLine(page, 'Tuesday')).toHaveCount(0);
  });

  // The same page is audited in both themes, as colours that pass on a light ground may fail on a
  // dark one.
  for (const [look, values] of [
    ['day', {}],
    ['night', NIGHT],
  ] as const) {
    test(`${look}: home with read and started days and the streak passes the audit`, async ({
      page,
    }, testInfo) => {
      await seed(page, {
        ...values,
        ...stored({
          version: 1,
          days: { Monday: { row: 300, rows: 301, date: '2026-12-21' } },
          readOn: ['2026-12-21', '2026-12-20'],
        }),
      });
      await reachHome(page, { at: MONDAY, clock: 'running' });
      await expect(progressLine(page, 'Monday')).toBeVisible();
      await expect(streakLine(page)).toBeVisible();
      const result = await audit(page, `home with progress, ${look}`, testInfo);
      expect(blocking(result)).toEqual([]);
      // Contrast is checked apart from `blocking`, so a contrast finding fails the test even if
      // that filter lets it through.
      expect(result.findings.filter((finding) => finding.id === 'color-contrast')).toEqual([]);
    });
  }
});
