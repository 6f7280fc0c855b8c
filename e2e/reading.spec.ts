/*
 * Drives the reading screen through its rows, bookmark, auto-scroll, tools panel, exits, scrolling
 * and wake lock. `openReading` seeds storage, starts the app on a date whose home page shows the
 * wanted day and walks on to the text, returning the page with its debug log and errors. Tests
 * then act through gestures and panel buttons and compare positions, styles, stored values and log
 * lines. The clock is paused on the way in, so timed changes mostly happen when a test lets page
 * time pass. The panel must be opened before its buttons are used, and is closed again where a
 * test needs the text beneath.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { MONDAY, NIGHT, reachHome, SUNDAY, seed, TUESDAY } from './support/app';
import { untilVisible, whileClockRuns } from './support/clock';
import {
  fingerDown,
  fingerUp,
  holdTouch,
  swipe,
  swipeUp,
  tap,
  visibleCentre,
  wheel,
} from './support/gestures';
import { intentionHeading, readDayOnPausedClock } from './support/journey';
import { armScrollRest } from './support/scrollRest';

// Days on which the home screen opens on that day's page, 10:00 local time.
const DATES = { Monday: MONDAY, Tuesday: TUESDAY, Sunday: SUNDAY } as const;
/**
 * Taken from the keys of `DATES`, so a day can be passed to the helpers only if it has a date to
 * start on.
 */
type Day = keyof typeof DATES;

// Headings and notes: a deeper green and red on the light-yellow card by day, the bright ones on black.
const GREEN = 'rgb(46, 125, 50)';
/**
 * The browser reports computed colours in the form `rgb(r, g, b)`, and `toHaveCSS` compares with
 * that text; the same colour written in hex would not match.
 */
const RED = 'rgb(198, 40, 40)';
const NIGHT_GREEN = 'rgb(76, 175, 80)';
const LIGHT_YELLOW = 'rgb(255, 249, 196)';
const BLACK = 'rgb(0, 0, 0)';

interface Session {
  page: Page;
  /** The debug log lines so far. */
  log: string[];
  errors: Error[];
}

async function startApp(page: Page, day: Day, stored: Record<string, string> = {}): Promise<Session> {
  // The listeners keep filling these arrays after the function returns. A test that holds the
  // session therefore also sees lines logged later, without asking again.
  const log: string[] = [];
  const errors: Error[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') log.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error));
  // Listeners come first, so that errors during start-up are caught, and storage is seeded before
  // the app is opened and can read it.
  await seed(page, stored);
  await reachHome(page, { at: DATES[day] });
  return { page, log, errors };
}

async function openReading(page: Page, day: Day, stored: Record<string, string> = {}): Promise<Session> {
  const session = await startApp(page, day, stored);
  await readDayOnPausedClock(page, day);
  return session;
}

const readingList = (page: Page, day: Day) => page.getByRole('list', { name: `${day} reading` });
/**
 * The day falls back to Monday. A test on another day has to pass it, or the locator looks for a
 * list that is not there.
 */
const rows = (page: Page, day: Day = 'Monday') => readingList(page, day).getByRole('listitem');
/**
 * Headings are drawn as `h2` and other entries as `p`. Colour and size are checked on this inner
 * element, not on the list item.
 */
const rowText = (row: Locator) => row.locator('p, h2');
const mark = (page: Page) => page.getByRole('img', { name: 'Bookmarked' });
const readingArea = (page: Page) => page.getByRole('region', { name: 'Reading text' });
const panelHandle = (page: Page) => page.getByRole('button', { name: 'Reading tools' });

/** Top of the reading panel: its handle is the strip along it. */
async function panelTop(page: Page): Promise<number> {
  // A handle without a box gives 0, which fails both checks in `panelSettles` on a screen of
  // normal height.
  return (await panelHandle(page).boundingBox())?.y ?? 0;
}

const panel = (page: Page) => page.getByRole('region', { name: 'Reading settings' });

/** The panel at rest, open or closed: open, at most its share of the screen; closed, its 25-px strip. */
async function panelSettles(page: Page, open: boolean) {
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  // The state is awaited first, and the handle is measured afterwards.
  await expect(panel(page)).toHaveAttribute('data-state', open ? 'open' : 'closed');
  const top = await panelTop(page);
  // In portrait the panel may take 30 percent: at a height of 915 its top must be at 640 or lower.
  // In landscape it may take 55 percent: at 412 the top must be at 185 or lower. Closed, the top
  // is exactly 25 px above the bottom, 890 on the taller screen.
  if (open) expect(top).toBeGreaterThanOrEqual(Math.floor(height * (1 - (width > height ? 0.55 : 0.3))));
  else expect(Math.round(top)).toBe(height - 25);
}

async function openPanel(page: Page) {
  // The same handle opens and closes. Called on an open panel this would close it, and the check
  // that follows would fail.
  await panelHandle(page).click();
  await panelSettles(page, true);
}

async function closePanel(page: Page) {
  await panelHandle(page).click();
  await panelSettles(page, false);
}

async function boxOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('not shown');
  return box;
}

/** How far the text has moved up since it opened, as the reader sees it: the list's top on screen. */
async function scrolled(page: Page, day: Day = 'Monday'): Promise<number> {
  // The sign is turned so that the value grows as the text moves up. A list top going from 120 to
  // -180 changes the result from -120 to 180, a move of 300. A single value means little; tests
  // compare two of them.
  return -(await boxOf(readingList(page, day))).y;
}

/** Where the text comes to rest once the smooth scroll that `rested` was armed for has run out. */
async function restingScroll(page: Page, rested: () => Promise<void>): Promise<number> {
  await rested();
  return scrolled(page);
}

/** Swipes the text, without flinging, until the row's top stands in the upper half of the reading area. */
async function swipeToRow(page: Page, row: Locator) {
  // Eighty swipes are the limit. A row so near the end of the text that it cannot rise into the
  // upper half uses them up and ends in the error below.
  for (let swipes = 0; swipes < 80; swipes += 1) {
    const area = await boxOf(readingArea(page));
    // The aim is a quarter of the way down the area, with a quarter of slack either way. For an
    // area from 100 to 700 the aim is 250, and any row top between 100 and 400 is accepted.
    const distance = (await boxOf(row)).y - (area.y + area.height / 4);
    if (Math.abs(distance) < area.height / 4) return;
    // One swipe covers at most 60 percent of the area, which keeps the finger inside it. A
    // negative distance swipes the other way, for a row that lies above.
    const reach = area.height * 0.6;
    await swipeUp(readingArea(page), Math.max(-reach, Math.min(reach, distance)));
  }
  throw new Error('the row was not reached');
}

/** A finger held 700 ms on a row, brought on screen by swiping first. */
async function longPress(page: Page, row: Locator) {
  await swipeToRow(page, row);
  const centre = await visibleCentre(row);
  const top = (await boxOf(row)).y;
  // A long entry may have its centre far down, so the press lands at most 20 px below the row's
  // top, which the swiping has just brought into the upper half. A short row is pressed at its
  // centre.
  await holdTouch(page, { x: centre.x, y: Math.min(centre.y, top + 20) }, { pageClock: true });
}

/** From the panel's slider; the text opens at 25 px. */
async function setTextSize(page: Page, day: Day, size: 20 | 30) {
  await page.getByRole('slider', { name: 'Text size' }).focus();
  // Each key press moves the slider by 1 px, so five presses lead from 25 to either 20 or 30. Row
  // 1 is checked because it is a text entry; row 0 is a heading.
  for (let step = 0; step < 5; step += 1) await page.keyboard.press(size === 20 ? 'ArrowLeft' : 'ArrowRight');
  await expect(rowText(rows(page, day).nth(1))).toHaveCSS('font-size', `${size}px`);
}

const confirmation = (page: Page) => page.getByRole('alertdialog', { name: 'Place Bookmark here??' });
const updated = (page: Page) => page.getByRole('alertdialog', { name: 'Bookmark Updated' });

/**
 * Goes through both dialogs in order: the question, then the notice that the bookmark was updated.
 * It waits until the notice has gone, so that the next gesture reaches the text and not a dialog.
 */
async function placeBookmark(page: Page, index: number) {
  await longPress(page, rows(page).nth(index));
  await untilVisible(page, confirmation(page));
  await confirmation(page).getByRole('button', { name: 'Place bookmark' }).click();
  await untilVisible(page, updated(page));
  await updated(page).getByRole('button', { name: 'OK' }).click();
  await whileClockRuns(page, () => expect(updated(page)).toBeHidden({ timeout: 100 }));
}

/**
 * The bookmark is stored under the bare name of the day. The raw text is returned, type wrapper
 * included, or null when there is no entry.
 */
const storedBookmark = (page: Page, day: Day) =>
  page.evaluate((key) => localStorage.getItem(`CapacitorStorage.${key}`), day);

test.describe('the rows', () => {
  test('Monday shows its 301 entries, each drawn by its kind', async ({ page }) => {
    await openReading(page, 'Monday');
    await expect(rows(page)).toHaveCount(301);

    const heading = rowText(rows(page).nth(0));
    await expect(heading).toHaveCSS('color', GREEN);
    await expect(heading).toHaveCSS('text-align', 'center');
    const note = rowText(rows(page).nth(27));
    await expect(note).toHaveCSS('color', RED);
    await expect(note).toHaveAttribute('lang', 'ur');
    // The computed value may list fallback fonts after the first, so the pattern tests just the
    // beginning.
    await expect(note).toHaveCSS('font-family', /^urd/);
    const text = rowText(rows(page).nth(1));
    await expect(text).toHaveCSS('color', BLACK);
    await expect(text).toHaveCSS('text-align', 'justify');
    await expect(text).toHaveCSS('font-size', '25px');
    await expect(text).toHaveAttribute('dir', 'rtl');

    // One line is 25 px × 1.5. "" is a short sura and shows one line; "\n" is a text entry and gets
    // the empty line below it that every entry but the short suras has.
    for (const [index, lines] of [
      [161, 1],
      [146, 3],
    ] as const) {
      const box = await rowText(rows(page).nth(index)).boundingBox();
      // One line gives 37.5 px. Row 146 has two lines from its line break plus the empty one
      // below, 3 × 37.5 = 112.5 px. With 0 digits, `toBeCloseTo` accepts a difference of less than
      // half a pixel.
      expect(box?.height).toBeCloseTo(lines * 37.5, 0);
    }
    await expect(mark(page)).toHaveCount(0);
  });

  test('Sunday shows its 65 entries; its Urdu note is red', async ({ page }) => {
    await openReading(page, 'Sunday');
    await expect(rows(page, 'Sunday')).toHaveCount(65);
    await expect(rowText(rows(page, 'Sunday').nth(54))).toHaveCSS('color', RED);
    // Unlike Monday, Sunday does not begin with a green heading; here row 7 is one.
    await expect(rowText(rows(page, 'Sunday').nth(0))).not.toHaveCSS('color', GREEN);
    await expect(rowText(rows(page, 'Sunday').nth(7))).toHaveCSS('color', GREEN);
  });

  test('at night the text is light yellow on black and the headings stay green', async ({ page }) => {
    await openReading(page, 'Monday', NIGHT);
    await expect(rowText(rows(page).nth(1))).toHaveCSS('color', LIGHT_YELLOW);
    await expect(rowText(rows(page).nth(0))).toHaveCSS('color', NIGHT_GREEN);
    await expect(page.getByRole('heading', { name: 'Monday', level: 1 })).toHaveCSS('color', LIGHT_YELLOW);
  });
});

test.describe('the bookmark', () => {
  test('a long press on row 40 only asks; a new tap on the check marks it, stores it and keeps it', async ({
    page,
  }) => {
    const { log } = await openReading(page, 'Monday');
    const row = rows(page).nth(40);
    await longPress(page, row);
    await untilVisible(page, confirmation(page));
    // The finger's lift answered nothing.
    await page.clock.runFor(1000);
    await expect(confirmation(page)).toBeVisible();
    await expect(updated(page)).toBeHidden();
    // Asking must not write anything: the bookmark is stored after the check is pressed, not when
    // the question opens.
    expect(await storedBookmark(page, 'Monday')).toBeNull();
    // A click in the corner lies outside the dialog. Half a second of page time then gives a
    // wrongly started closing the chance to show.
    await page.mouse.click(5, 5);
    await page.clock.runFor(500);
    await expect(confirmation(page)).toBeVisible();

    await tap(confirmation(page).getByRole('button', { name: 'Place bookmark' }));
    await untilVisible(page, updated(page));
    await page.mouse.click(5, 5);
    await page.clock.runFor(500);
    await expect(updated(page)).toBeVisible();
    await updated(page).getByRole('button', { name: 'OK' }).click();
    await whileClockRuns(page, () => expect(updated(page)).toBeHidden({ timeout: 100 }));

    await expect(row.getByRole('img', { name: 'Bookmarked' })).toBeVisible();
    await expect(mark(page)).toHaveCount(1);
    // The stored number is the zero-based index of the row, the same one that `nth(40)` uses.
    expect(await storedBookmark(page, 'Monday')).toBe('{"type":"int","value":40}');
    expect(log).toContain('40');
    // The spelling is that of the app's own log line, so it has to stay as it is for the check to
    // match.
    expect(log).toContain('Monday Boomark saved 40');

    await page.getByRole('button', { name: 'Home' }).click();
    await whileClockRuns(page, () =>
      expect(page.getByRole('region', { name: 'Monday' })).toBeInViewport({ timeout: 100 }),
    );
    await readDayOnPausedClock(page, 'Monday');
    // After leaving and coming back the mark is drawn again on the same row, so it does not depend
    // on the screen having stayed open.
    await expect(rows(page).nth(40).getByRole('img', { name: 'Bookmarked' })).toBeVisible();
    await expect(mark(page)).toHaveCount(1);
  });

  test('moving the bookmark, then "Bookmark" brings its row to the top, then "Remove" clears it', async ({
    page,
  }) => {
    const { log } = await openReading(page, 'Monday', { Monday: '{"type":"int","value":12}' });
    // Row 12 may lie below the visible text, so the check asks whether its mark exists, not
    // whether it can be seen.
    await expect(rows(page).nth(12).getByRole('img', { name: 'Bookmarked' })).toBeAttached();
    await placeBookmark(page, 40);
    await expect(rows(page).nth(40).getByRole('img', { name: 'Bookmarked' })).toBeVisible();
    // A day has one bookmark: marking row 40 has to take the mark away from row 12.
    await expect(mark(page)).toHaveCount(1);

    // The text is moved back down and the row's distance from the top is checked. Without that
    // distance, the jump below could pass without moving anything.
    await swipeUp(readingArea(page), -300);
    const area = await boxOf(readingArea(page));
    expect((await boxOf(rows(page).nth(40))).y - area.y).toBeGreaterThan(100);
    await openPanel(page);
    await page.getByRole('button', { name: 'Bookmark', exact: true }).click();
    // Gives the scroll to the bookmark 1.2 seconds of page time to finish before the position is
    // measured; less than 2 px of difference is accepted.
    await page.clock.runFor(1200);
    expect(Math.abs((await boxOf(rows(page).nth(40))).y - area.y)).toBeLessThan(2);
    expect(log.at(-1)).toBe('40');

    await page.getByRole('button', { name: 'Remove' }).click();
    await whileClockRuns(page, () => expect(mark(page)).toHaveCount(0, { timeout: 100 }));
    expect(log).toContain('40');
    expect(await storedBookmark(page, 'Monday')).toBeNull();
  });

  test('drawn ahead beneath the intention, the forward arrow shows the very rows drawn there', async ({
    page,
  }) => {
    await startApp(page, 'Monday');
    // The walk is done step by step here, because the test has to stop at the intention and look
    // beneath it, whereas `openReading` goes straight through.
    await page.getByRole('region', { name: 'Monday' }).getByRole('button').click();
    await expect(page.getByRole('img', { name: 'Monday' })).toBeVisible();
    await page.clock.runFor(3000);
    const next = page.getByRole('button', { name: 'Next' });
    await untilVisible(page, next);
    await next.click();
    await untilVisible(page, page.getByRole('heading', { name: intentionHeading, level: 2, exact: true }));
    // Hidden from the reader and out of reach of input, the reading's rows come in slices.
    const beneath = page.locator('.screen-layer[inert] [data-entry-index]');
    await whileClockRuns(page, () => expect(beneath).toHaveCount(301, { timeout: 100 }));
    // An element handle holds on to this one node, while a locator would find whatever row stands
    // there later. That is what makes it possible to tell the same row from a copy.
    const drawn = await beneath.nth(300).elementHandle();
    await next.click();
    await expect(rows(page)).toHaveCount(301);
    await expect(rows(page).nth(300)).toBeAttached();
    // Still connected and no longer inside an `inert` layer: the node drawn in advance is the one
    // now shown. Had the rows been drawn anew, the old node would be detached.
    expect(await drawn?.evaluate((row) => row.isConnected && row.closest('[inert]') === null)).toBe(true);
  });

  test('opened before the intention could draw it ahead, the text comes whole and "Bookmark" reaches row 200', async ({
    page,
  }) => {
    // No background tasks and the clock standing still from the intention on: nothing is drawn ahead,
    // and the arrow's tap draws the rows, the first screen's first.
    await page.addInitScript(() => {
      delete (window as { scheduler?: unknown }).scheduler;
    });
    // The init script above has to be registered before this call, since it takes effect from the
    // next page load.
    await startApp(page, 'Monday', { Monday: '{"type":"int","value":200}' });
    await page.getByRole('region', { name: 'Monday' }).getByRole('button').click();
    await expect(page.getByRole('img', { name: 'Monday' })).toBeVisible();
    await page.clock.runFor(3000);
    const next = page.getByRole('button', { name: 'Next' });
    await untilVisible(page, next);
    const prayerHeading = page.getByRole('heading', { level: 2 });
    // The heading's text is remembered so that a change of text shows the intention has replaced
    // the opening prayers.
    const opening = await prayerHeading.innerText();
    await next.click();
    await expect(prayerHeading).not.toHaveText(opening);
    // Not even hidden rows are there yet.
    await expect(page.locator('[data-entry-index]')).toHaveCount(0);
    await next.click();
    await expect(rows(page)).toHaveCount(301);
    await expect(rows(page).nth(200).getByRole('img', { name: 'Bookmarked' })).toBeAttached();

    const area = await boxOf(readingArea(page));
    // Row 200 begins more than a full area below the top, so the jump to it has to cross text
    // outside the first screen.
    expect((await boxOf(rows(page).nth(200))).y - area.y).toBeGreaterThan(area.height);
    await untilVisible(page, panelHandle(page));
    await openPanel(page);
    await page.getByRole('button', { name: 'Bookmark', exact: true }).click();
    await page.clock.runFor(1200);
    expect(Math.abs((await boxOf(rows(page).nth(200))).y - area.y)).toBeLessThan(2);
  });

  test('a long press on the first row stores 0, which marks nothing', async ({ page }) => {
    await openReading(page, 'Monday');
    await placeBookmark(page, 0);
    // The index is stored as it is, even when it is 0, but 0 is also what counts as no bookmark
    // when the marks are drawn. The first row therefore never shows one.
    expect(await storedBookmark(page, 'Monday')).toBe('{"type":"int","value":0}');
    await expect(mark(page)).toHaveCount(0);
  });

  test('Cancel closes the question and places nothing; "Remove" with no bookmark changes nothing', async ({
    page,
  }) => {
    const { log, errors } = await openReading(page, 'Monday');
    await longPress(page, rows(page).nth(3));
    await untilVisible(page, confirmation(page));
    await confirmation(page).getByRole('button', { name: 'Cancel' }).click();
    await whileClockRuns(page, () => expect(confirmation(page)).toBeHidden({ timeout: 100 }));
    await expect(updated(page)).toBeHidden();

    await openPanel(page);
    // The log's length is taken just before the press, so that lines written earlier cannot
    // satisfy the check for `0`.
    const before = log.length;
    await page.getByRole('button', { name: 'Remove' }).click();
    await page.clock.runFor(500);
    expect(log.slice(before)).toContain('0');
    await expect(mark(page)).toHaveCount(0);
    expect(await storedBookmark(page, 'Monday')).toBeNull();
    expect(errors).toEqual([]);
  });

  test('a double tap on the dialog buttons answers once', async ({ page }) => {
    const { log, errors } = await openReading(page, 'Monday');
    const row = rows(page).nth(5);
    await longPress(page, row);
    await untilVisible(page, confirmation(page));
    await confirmation(page).getByRole('button', { name: 'Place bookmark' }).dblclick();
    await untilVisible(page, updated(page));
    await updated(page).getByRole('button', { name: 'OK' }).dblclick();
    await whileClockRuns(page, () => expect(page.getByRole('alertdialog')).toHaveCount(0, { timeout: 100 }));
    // The second click of the double click may still hit the dialog as it closes. One saved line
    // shows that it was not answered again.
    expect(log.filter((line) => line === 'Monday Boomark saved 5')).toHaveLength(1);
    await expect(row.getByRole('img', { name: 'Bookmarked' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('auto-scroll', () => {
  test('moves the text at the chosen speed, stops on "Auto Scroll", and the speed button cycles', async ({
    page,
  }) => {
    const { log } = await openReading(page, 'Monday');
    await openPanel(page);
    // The label names the current speed, so after every press the button has to be found under its
    // new name.
    const speed = (label: string) => page.getByRole('button', { name: `Scroll speed ${label}` });
    // Goes once round, with 4x leading back to 1x, and then on to 3x, the speed at which the
    // motion is measured.
    for (const [from, to] of [
      ['1x', '2x'],
      ['2x', '3x'],
      ['3x', '4x'],
      ['4x', '1x'],
      ['1x', '2x'],
      ['2x', '3x'],
    ] as const) {
      await speed(from).click();
      await expect(speed(to)).toBeVisible();
    }
    // The log holds the speed in pixels per second, ten for each step, so the label 3x goes with
    // 30.
    expect(log.filter((line) => /^[1-4]0$/.test(line))).toEqual(['20', '30', '40', '10', '20', '30']);

    const start = await scrolled(page);
    await page.getByRole('button', { name: 'Auto Scroll' }).click();
    // The speed button is hidden while the text moves. Other tests use this to tell whether
    // auto-scroll is on.
    await expect(speed('3x')).toBeHidden();
    await page.clock.runFor(2000);
    const moved = (await scrolled(page)) - start;
    // 30 px a second for two seconds should give 60 px. Anything between 48 and 72 px passes,
    // which leaves room for the timing of frames.
    expect(moved / 60).toBeGreaterThan(0.8);
    expect(moved / 60).toBeLessThan(1.2);

    await page.getByRole('button', { name: 'Auto Scroll' }).click();
    await expect(speed('3x')).toBeVisible();
    const stoppedAt = await scrolled(page);
    await page.clock.runFor(3000);
    expect(await scrolled(page)).toBe(stoppedAt);
  });

  test('a touch stops the text at once; it moves on a second after the touch ends', async ({ page }) => {
    await openReading(page, 'Monday');
    await openPanel(page);
    await page.getByRole('button', { name: 'Auto Scroll' }).click();
    await closePanel(page);
    await page.clock.runFor(2000);

    // On the strip beside the card: a finger held on a row for long would place a bookmark.
    const box = await boxOf(readingArea(page));
    await fingerDown(page, { x: box.x + 4, y: box.y + 100 });
    // Measured once the finger is down, so the distance covered before the touch does not count.
    const heldAt = await scrolled(page);
    await page.clock.runFor(400);
    expect(await scrolled(page)).toBe(heldAt);
    await fingerUp(page);
    // 900 ms after the lift is still within the second of waiting. The further 1100 ms bring the
    // total to 2000 ms, a full second past it, by which time the text must have moved.
    await page.clock.runFor(900);
    expect(await scrolled(page)).toBe(heldAt);
    await page.clock.runFor(1100);
    expect(await scrolled(page)).toBeGreaterThan(heldAt);
  });

  test('a long press while the text moves bookmarks the pressed row and scrolling stays on', async ({
    page,
  }) => {
    await openReading(page, 'Monday');
    await openPanel(page);
    await page.getByRole('button', { name: 'Auto Scroll' }).click();
    await closePanel(page);
    await page.clock.runFor(3000);
    // At 10 px a second, three seconds move the text by about 30 px, so a row near the start is
    // still close at hand.
    const row = rows(page).nth(2);
    await longPress(page, row);
    await untilVisible(page, confirmation(page));
    await page.clock.runFor(3000);
    await confirmation(page).getByRole('button', { name: 'Place bookmark' }).click();
    await untilVisible(page, updated(page));
    await updated(page).getByRole('button', { name: 'OK' }).click();
    await expect(row.getByRole('img', { name: 'Bookmarked' })).toBeVisible();
    expect(await storedBookmark(page, 'Monday')).toBe('{"type":"int","value":2}');
    await openPanel(page);
    // The hidden speed button means auto-scroll is still on after both dialogs have been answered.
    await expect(page.getByRole('button', { name: 'Scroll speed 1x' })).toBeHidden();
  });
});

test.describe('the panel', () => {
  // One upright and one wide screen, because `panelSettles` allows the panel a different share in
  // each.
  for (const viewport of [
    { width: 412, height: 915 },
    { width: 915, height: 412 },
  ]) {
    test(`${viewport.width}x${viewport.height}: a 25-px strip that opens to its share of the screen and closes again`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openReading(page, 'Monday');
      await panelSettles(page, false);
      await expect(page.getByText('Settings')).not.toBeInViewport();
      await openPanel(page);
      await expect(page.getByRole('slider', { name: 'Text size' })).toBeInViewport();
      await expect(page.getByRole('button', { name: 'Remove' })).toBeInViewport();
      await closePanel(page);
    });
  }

  test('a finger drags the panel by its handle: it follows, and settles open or closed where let go', async ({
    page,
  }) => {
    await openReading(page, 'Monday');
    const { height } = page.viewportSize() ?? { height: 0 };
    const handle = await visibleCentre(panelHandle(page));
    // Drawn up slowly over most of its travel and held there: it settles open.
    await swipe(page, handle, { x: handle.x, y: handle.y - 180 }, { durationMs: 600 });
    await panelSettles(page, true);
    await expect(page.getByRole('button', { name: 'Remove' })).toBeInViewport({ ratio: 1 });
    // Drawn down a little and held: back open; drawn down most of the way: closed.
    const open = await visibleCentre(panelHandle(page));
    await swipe(page, open, { x: open.x, y: open.y + 30 }, { durationMs: 300 });
    await panelSettles(page, true);
    // The same starting point still holds, because the short drag before it ended with the panel
    // back at its open height. The finger goes almost to the bottom edge.
    await swipe(page, open, { x: open.x, y: height - 5 }, { durationMs: 600 });
    await panelSettles(page, false);
  });

  test('a turn of the screen gives the panel the new heights', async ({ page }) => {
    await openReading(page, 'Monday');
    // The turn happens with the panel closed. Its strip must then sit at 412 - 25 = 387, and
    // opening must keep to the landscape share.
    await page.setViewportSize({ width: 915, height: 412 });
    await panelSettles(page, false);
    await openPanel(page);
  });

  test('the text size slider draws the entries from 20 to 30 px', async ({ page }) => {
    await openReading(page, 'Monday');
    await openPanel(page);
    await page.getByRole('slider', { name: 'Text size' }).focus();
    for (const [key, size] of [
      ['ArrowRight', '30px'],
      ['ArrowLeft', '20px'],
    ] as const) {
      // Ten presses are more than needed: from 25 the value reaches 30 after five and has to stay
      // there, and from 30 ten steps down end exactly at 20.
      for (let step = 0; step < 10; step += 1) await page.keyboard.press(key);
      await expect(rowText(rows(page).nth(1))).toHaveCSS('font-size', size);
    }
  });

  test('"Theme" saves the night theme and the screen turns to night colours', async ({ page }) => {
    const { log } = await openReading(page, 'Monday');
    await openPanel(page);
    await page.getByRole('button', { name: 'Theme' }).click();
    await whileClockRuns(page, () =>
      expect(rowText(rows(page).nth(1))).toHaveCSS('color', LIGHT_YELLOW, { timeout: 100 }),
    );
    // The line logged on the change from day to night reads `Day`, while the stored flag becomes
    // true for night.
    expect(log).toContain('Day');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.Theme'))).toBe(
      '{"type":"bool","value":true}',
    );
  });

  test('"Audio" hides the recitation player, and shows a new one when pressed again', async ({ page }) => {
    const { log } = await openReading(page, 'Monday');
    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
    await openPanel(page);
    const audio = page.getByRole('button', { name: 'Audio' });
    // The button shows `off.png` while the player is there and `on.png` once it is hidden. The log
    // follows the same pattern: `ON` when the player is hidden, `OFF` when it returns.
    await expect(audio.locator('img')).toHaveAttribute('src', 'assets/off.png');
    await audio.click();
    await whileClockRuns(page, () =>
      expect(page.getByRole('button', { name: 'Play' })).toBeHidden({ timeout: 100 }),
    );
    await expect(audio.locator('img')).toHaveAttribute('src', 'assets/on.png');
    expect(log).toContain('ON');

    await audio.click();
    await whileClockRuns(page, () =>
      expect(page.getByRole('button', { name: 'Play' })).toBeVisible({ timeout: 100 }),
    );
    expect(log).toContain('OFF');
  });
});

test.describe('leaving', () => {
  test('Help shows how to bookmark and scroll; a tap outside keeps it open', async ({ page }) => {
    await openReading(page, 'Monday');
    await page.getByRole('button', { name: 'Help' }).click();
    const help = page.getByRole('alertdialog', { name: /^Long Press on any Ayah to place Bookmark!/ });
    await untilVisible(page, help);
    await expect(help).toContainText('Click on Speed Icon to adjust three levels of Auto Scroll');
    await page.mouse.click(5, 5);
    await page.clock.runFor(500);
    await expect(help).toBeVisible();
    await help.getByRole('button', { name: 'OK' }).click();
    await whileClockRuns(page, () => expect(help).toBeHidden({ timeout: 100 }));
  });

  test('Home leads to the home screen alone', async ({ page }) => {
    await openReading(page, 'Monday');
    await page.getByRole('button', { name: 'Home' }).click();
    await whileClockRuns(page, () =>
      expect(page.getByRole('region', { name: 'Monday' })).toBeInViewport({ timeout: 100 }),
    );
    // The list and the panel are gone from the page altogether, not just covered by home.
    await expect(readingList(page, 'Monday')).toHaveCount(0);
    await expect(panelHandle(page)).toHaveCount(0);
    // Back from home asks whether to leave instead of returning to the text, so the reading screen
    // is no longer behind it.
    await page.goBack();
    await expect(page.getByRole('alertdialog', { name: 'Are you sure?' })).toBeVisible();
  });

  test('Back asks; "No" stays; "Yes" shows the closing picture above the dialog for 5 s, then the app ends', async ({
    page,
  }) => {
    await openReading(page, 'Monday');
    const question = page.getByRole('alertdialog', { name: 'Are you sure?' });
    await page.goBack();
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'No' }).click();
    await whileClockRuns(page, () => expect(question).toBeHidden({ timeout: 100 }));
    // Answering "No" must leave the text as it was, with all its rows.
    await expect(rows(page)).toHaveCount(301);

    await page.goBack();
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'Yes' }).click();
    const picture = page.locator('img[src="assets/endportrait.jpeg"]');
    await untilVisible(page, picture);
    const onTop = await page.evaluate(() => {
      const { innerWidth: w, innerHeight: h } = window;
      // The first point is the middle of the screen, where a dialog would be. The second lies 10
      // px above the bottom edge, within the panel's 25-px strip. The picture has to be the
      // topmost element at both.
      const points = [
        [w / 2, h / 2],
        [w / 2, h - 10],
      ] as const;
      return points.map(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return hit?.closest('.flash-screen')?.querySelector('img')?.getAttribute('src');
      });
    });
    expect(onTop).toEqual(['assets/endportrait.jpeg', 'assets/endportrait.jpeg']);
    await expect(panelHandle(page)).toBeHidden();
    // 4.5 seconds are still short of the five, so the picture must be there; another 600 ms go
    // past the limit and the app has to end.
    await page.clock.runFor(4500);
    await expect(picture).toBeVisible();
    await page.clock.runFor(600);
    await whileClockRuns(page, () =>
      expect(page.getByText('Zuharim is closed.')).toBeVisible({ timeout: 100 }),
    );
  });

  test('Back during the closing picture leaves at once', async ({ page }) => {
    await openReading(page, 'Monday');
    // This test lets the clock run by itself, so that the three seconds allowed at the end can be
    // set against the picture's five: closing that early can come only from Back, not from the
    // picture running out.
    await page.clock.resume();
    await page.goBack();
    await page
      .getByRole('alertdialog', { name: 'Are you sure?' })
      .getByRole('button', { name: 'Yes' })
      .click();
    await whileClockRuns(page, () =>
      expect(page.locator('img[src="assets/endportrait.jpeg"]')).toBeVisible({ timeout: 100 }),
    );
    await page.goBack();
    // Well within the picture's five seconds.
    await expect(page.getByText('Zuharim is closed.')).toBeVisible({ timeout: 3000 });
  });
});

test.describe('one scroll view for the whole text', () => {
  // Two days, three screens and two text sizes make twelve tests, covering short and long lines in
  // both orientations.
  const VIEWPORTS = [
    { width: 412, height: 915 },
    { width: 360, height: 640 },
    { width: 915, height: 412 },
  ];
  for (const day of ['Monday', 'Tuesday'] as const) {
    for (const viewport of VIEWPORTS) {
      for (const size of [20, 30] as const) {
        test(`${day}, ${viewport.width}x${viewport.height}, text size ${size}: a swipe moves the text; auto-scroll reaches the last row and stops`, async ({
          page,
        }) => {
          await page.setViewportSize(viewport);
          await openReading(page, day);
          await openPanel(page);
          await setTextSize(page, day, size);
          await closePanel(page);

          const top = await scrolled(page, day);
          await swipeUp(readingArea(page), viewport.height / 3);
          // Half of the swiped distance is enough: at a height of 915 the finger moves 305 px and
          // the text must follow by more than 152.
          await expect
            .poll(async () => (await scrolled(page, day)) - top)
            .toBeGreaterThan(viewport.height / 6);
          // Swiping back by half the height is more than the third swiped before, so the text must
          // stop exactly where it began and not go beyond its start.
          await swipeUp(readingArea(page), -viewport.height / 2);
          await expect.poll(() => scrolled(page, day)).toBe(top);

          // The panel is opened to start the motion and closed again so that the strip alone is
          // left at the bottom. The day that follows is skipped with `fastForward`, which fires
          // each due timer at most once; `runFor` would play every frame in between.
          await openPanel(page);
          await page.getByRole('button', { name: 'Auto Scroll' }).click();
          await closePanel(page);
          // Far longer than the text takes at 10 px a second: the motion's next frame lands at its end.
          await page.clock.fastForward(24 * 60 * 60 * 1000);
          const last = rows(page, day).last();
          const area = await boxOf(readingArea(page));
          await whileClockRuns(page, async () => {
            const row = await boxOf(last);
            // Below the last row only the frame's edge is left.
            expect(area.y + area.height - (row.y + row.height)).toBeGreaterThanOrEqual(0);
            // The gap under the last row must lie between 0 and 12 px. A negative gap would mean
            // the text stopped too early, a larger one that it ran on into empty space.
            expect(area.y + area.height - (row.y + row.height)).toBeLessThan(12);
          });
          await expect(rowText(last)).toBeInViewport();
          await openPanel(page);
          // The speed button is back without a press of "Auto Scroll", so the motion switched
          // itself off at the end.
          await expect(page.getByRole('button', { name: 'Scroll speed 1x' })).toBeVisible();
          const stoppedAt = await scrolled(page, day);
          await page.clock.runFor(3000);
          expect(await scrolled(page, day)).toBe(stoppedAt);
        });
      }
    }
  }

  test('a fling carries the text on after the finger has left', async ({ page }) => {
    await openReading(page, 'Monday');
    const top = await scrolled(page);
    await swipeUp(readingArea(page), 300, { durationMs: 100, settle: false });
    // Taken right after the lift, without waiting for the text to settle. The further 300 px
    // demanded below must therefore come from the momentum.
    const lifted = (await scrolled(page)) - top;
    await expect
      .poll(async () => (await scrolled(page)) - top, { timeout: 5000 })
      .toBeGreaterThan(lifted + 300);
  });

  test('the mouse wheel and the keys scroll the text', async ({ page }) => {
    await openReading(page, 'Monday');
    const top = await scrolled(page);
    // Armed before the wheel turns, so that the end of this scroll cannot slip by; each of the two
    // scrolls gets a watcher of its own.
    const wheelEnded = await armScrollRest(page);
    await wheel(readingArea(page), 600);
    await expect.poll(() => scrolled(page), { timeout: 5000 }).toBeGreaterThan(top + 500);
    // The next comparison needs a resting position. If the wheel's scroll were still running, its
    // remainder could be taken for the effect of the key.
    const afterWheel = await restingScroll(page, wheelEnded);
    // Keys scroll the element that has the focus, so the reading area gets it first.
    await readingArea(page).focus();
    const pageEnded = await armScrollRest(page);
    await page.keyboard.press('PageDown');
    await expect.poll(() => scrolled(page), { timeout: 5000 }).toBeGreaterThan(afterWheel + 300);
    const afterPage = await restingScroll(page, pageEnded);
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => scrolled(page), { timeout: 5000 }).toBeLessThan(afterPage);
  });

  test('landscape shows eight lines and more with the panel closed, the player beside the title', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 915, height: 412 });
    await openReading(page, 'Monday');
    await panelSettles(page, false);
    const area = await boxOf(readingArea(page));
    // The visible text ends at the area's lower edge or at the panel's top, whichever is higher.
    // Divided by 37.5 px a line, eight lines need 300 px.
    const lines = (Math.min(area.y + area.height, await panelTop(page)) - area.y) / 37.5;
    expect(lines).toBeGreaterThanOrEqual(8);
    const play = await boxOf(page.getByRole('button', { name: 'Play' }));
    expect(play.y + play.height).toBeLessThanOrEqual(area.y);
  });

  test('portrait keeps the player below the text', async ({ page }) => {
    await openReading(page, 'Monday');
    const area = await boxOf(readingArea(page));
    const play = await boxOf(page.getByRole('button', { name: 'Play' }));
    expect(play.y).toBeGreaterThanOrEqual(area.y + area.height);
    // The player has to fit between the text and the closed panel without overlapping either.
    expect(play.y + play.height).toBeLessThanOrEqual(await panelTop(page));
  });
});

test.describe('the screen stays awake', () => {
  /** A browser wake lock that records every request and release. */
  async function recordWakeLock(page: Page) {
    // Must be called before the app is opened, as the replacement is put in place at the start of
    // a page load, ahead of the page's own scripts.
    await page.addInitScript(() => {
      const calls: string[] = [];
      // The array is put on `window` so that later `evaluate` calls can reach it; each of them
      // brings back a copy of its state at that moment.
      Object.assign(window, { wakeLockCalls: calls });
      const wakeLock = {
        request: async (type: string) => {
          calls.push(`request ${type}`);
          const sentinel = {
            type,
            released: false,
            async release() {
              // A second release of the same lock is not recorded, so the number of entries
              // reflects locks really given up.
              if (sentinel.released) return;
              sentinel.released = true;
              calls.push('release');
            },
            // Empty methods let the page add and remove listeners on the lock without an error.
            addEventListener() {},
            removeEventListener() {},
          };
          return sentinel;
        },
      };
      // `navigator.wakeLock` is a read-only property, so a plain assignment would not replace it.
      Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: wakeLock });
    });
  }
  const calls = (page: Page) =>
    page.evaluate(() => (window as unknown as { wakeLockCalls: string[] }).wakeLockCalls);

  test('while auto-scroll runs and while the recitation plays, not after', async ({ page }) => {
    await recordWakeLock(page);
    await openReading(page, 'Monday');
    expect(await calls(page)).toEqual([]);
    await openPanel(page);
    await page.getByRole('button', { name: 'Auto Scroll' }).click();
    // Polled, because the request is asynchronous and may be recorded a moment after the click.
    await expect.poll(() => calls(page)).toEqual(['request screen']);
    await page.getByRole('button', { name: 'Auto Scroll' }).click();
    await expect.poll(() => calls(page)).toEqual(['request screen', 'release']);
    await closePanel(page);

    await page.getByRole('button', { name: 'Play' }).click();
    await expect.poll(() => calls(page)).toEqual(['request screen', 'release', 'request screen']);
    await page.getByRole('button', { name: 'Pause' }).click();
    // The fourth entry follows the pause: request and release for the scrolling, then the same
    // pair for the recitation.
    await expect.poll(() => calls(page)).toHaveLength(4);

    await openPanel(page);
    await page.getByRole('button', { name: 'Auto Scroll' }).click();
    await expect.poll(() => calls(page)).toHaveLength(5);
    // Home is pressed while auto-scroll is still running. The sixth entry has to be a release, so
    // leaving the screen gives the lock back without the motion being stopped by hand.
    await page.getByRole('button', { name: 'Home' }).click();
    await expect.poll(() => calls(page)).toHaveLength(6);
    expect((await calls(page)).at(-1)).toBe('release');
  });
});
