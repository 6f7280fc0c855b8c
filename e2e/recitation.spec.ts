/*
 * Drives the app in a real browser and checks that the reading text, its marked row and the sound
 * keep together through playing, seeking, changes of speed, hand scrolling and auto-scroll. The
 * expected row for a playing position comes from Monday's timing file, parsed here with the app's
 * own functions, and is compared with the row the page marks through aria-current. Most checks of
 * the reading run on a paused clock, so a move of the text shows once page time is run, by
 * whileClockRuns or page.clock.runFor. The speed and prayer tests ask for a running clock instead.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { parseTimings, rowAt, rowCues } from '../src/reading/recitation/timings';
import { NIGHT, reachHome, seed, settings, untilStarted } from './support/app';
import { whileClockRuns } from './support/clock';
import { edgeContrast, screenPixels } from './support/contrast';
import { swipeUp, tap, wheel } from './support/gestures';
import { openPrayers, readDayOnPausedClock } from './support/journey';
import { keepPlayedElements } from './support/playedElements';

/**
 * Read once while the tests load. The path is relative, so the tests must be started from the
 * project root.
 */
const mondayCues = rowCues(parseTimings(readFileSync('public/assets/mon_day.vtt', 'utf8')).cues);

const readingList = (page: Page) => page.getByRole('list', { name: 'Monday reading' });
/**
 * Finds the mark by its accessible state. A count of 1 therefore also proves that no second row is
 * marked at the same time.
 */
const recitedRow = (page: Page) => readingList(page).locator('[aria-current="true"]');
const slider = (page: Page) => page.getByRole('slider', { name: 'Playing position' });
const readingArea = (page: Page) => page.getByRole('region', { name: 'Reading text' });
const backButton = (page: Page) => page.getByRole('button', { name: 'Back to the recitation' });

/** The recited row stands in view: the clock runs the text's move, if it needs one. */
const recitedRowInView = (page: Page) =>
  whileClockRuns(page, () => expect(recitedRow(page)).toBeInViewport({ timeout: 100 }));

/**
 * Gives undefined while nothing has played, because at(-1) of an empty list is undefined, so
 * callers poll it. The list must have been set up by keepPlayedElements. Plain values are returned
 * because a media element itself cannot be handed from the page to the test.
 */
const playedSpeed = (page: Page) =>
  page.evaluate(() => {
    const played = (window as unknown as { playedElements: HTMLMediaElement[] }).playedElements;
    const element = played.at(-1);
    return element && { rate: element.playbackRate, pitchKept: element.preservesPitch };
  });

/** Clicks the slider at a fraction of its width: a seek by the reader's own input. */
/** Monday's reading, its recitation played until a row is marked, then paused there. */
async function pausedOnRecitedRow(page: Page) {
  // Pause waits until one row is marked. Pressed sooner, it could stop the recording before its
  // first cue, and the tests that start from here would have no row to look for.
  await reachHome(page);
  await readDayOnPausedClock(page, 'Monday');
  await page.getByRole('button', { name: 'Play' }).click();
  await expect(recitedRow(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'Pause' }).click();
}

/**
 * Returns the position the slider really took, not one worked out from the fraction, so that
 * callers can look up the row for that exact position. The fraction must lie above 0, as a seek to
 * the very start would leave the value at 0 and the wait would run out.
 */
async function seekBySlider(page: Page, fraction: number): Promise<number> {
  const box = (await slider(page).boundingBox())!;
  // With a box starting at x 20 and 300 wide, a fraction of 0.6 clicks at 20 + 180 = 200, halfway
  // down the slider.
  await page.mouse.click(box.x + box.width * fraction, box.y + box.height / 2);
  await expect(slider(page)).not.toHaveValue('0');
  return Number(await slider(page).inputValue());
}

test('the recited row is marked as the recitation passes it and after a seek; stop clears the mark', async ({
  page,
}) => {
  await reachHome(page);
  await readDayOnPausedClock(page, 'Monday');
  await expect(recitedRow(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Play' }).click();
  await expect(recitedRow(page)).toHaveCount(1);
  await expect(recitedRow(page)).toBeInViewport();
  // Kept as a number so that the row reached by the seek can be compared with it by order.
  const first = Number(await recitedRow(page).getAttribute('data-entry-index'));
  // The mark moves on with the recording.
  await expect(recitedRow(page)).not.toHaveAttribute('data-entry-index', String(first), { timeout: 10_000 });

  // Paused before the seek, so that the position stays put between reading the slider and checking
  // the mark. While playing, the mark could already have passed on to a later row.
  await page.getByRole('button', { name: 'Pause' }).click();
  const second = await seekBySlider(page, 0.6);
  const row = rowAt(mondayCues, second);
  // Makes sure the seek leads to a later row. Otherwise the check of the mark below could pass
  // with the mark still where it was.
  expect(row).toBeGreaterThan(first);
  await expect(recitedRow(page)).toHaveAttribute('data-entry-index', String(row));
  await expect(readingList(page).locator(`[data-entry-index="${row}"]`)).toHaveClass(/reading-row--recited/);
  // The seek took the row far down the text: the view follows it.
  await recitedRowInView(page);
  // A seek by the slider does not count as leaving the recited row, so no way back is offered.
  await expect(backButton(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Play' }).click();
  await page.getByRole('button', { name: 'Stop' }).click();
  await expect(recitedRow(page)).toHaveCount(0);
});

test('the speed button steps the recitation speed, keeps the pitch, and the speed survives a restart', async ({
  page,
}) => {
  // Comes before the page is opened, so that the recording of played elements is in place when the
  // app first plays.
  await keepPlayedElements(page);
  await reachHome(page, { clock: 'running' });
  await openPrayers(page);
  const speed = page.getByRole('button', { name: /^Recitation speed / });
  await expect(speed).toHaveAccessibleName('Recitation speed 1x');
  await expect(speed).toHaveText('1x');

  // Five clicks go once round the speeds and one step further: 1.25x, 1.5x, 0.75x, back to 1x,
  // then 1.25x. Ending away from 1x matters, since the check after the reload could not tell a
  // stored 1x from the starting value.
  for (const step of ['1.25x', '1.5x', '0.75x', '1x', '1.25x']) {
    await speed.click();
    await expect(speed).toHaveText(step);
  }
  await expect(speed).toHaveAccessibleName('Recitation speed 1.25x');
  await page.getByRole('button', { name: 'Play' }).click();
  // Polled because the sound starts some time after the click. The button's text alone would not
  // prove that the speed reached the media element.
  await expect.poll(() => playedSpeed(page)).toEqual({ rate: 1.25, pitchKept: true });

  await page.reload();
  await untilStarted(page);
  await expect(page.getByRole('region', { name: 'Monday' })).toBeInViewport({ timeout: 15_000 });
  await openPrayers(page);
  await expect(speed).toHaveAccessibleName('Recitation speed 1.25x');
  await page.getByRole('button', { name: 'Play' }).click();
  await expect.poll(() => playedSpeed(page)).toEqual({ rate: 1.25, pitchKept: true });
});

test('a hand scroll lets the recited row go; the button, or scrolling back to it, follows it again', async ({
  page,
}) => {
  await pausedOnRecitedRow(page);
  await seekBySlider(page, 0.3);
  await recitedRowInView(page);

  // The wheel takes the text away from the row: the view stays where the reader put it.
  await wheel(readingArea(page), 3000);
  await expect(backButton(page)).toBeVisible();
  await expect(recitedRow(page)).not.toBeInViewport();
  // On the paused clock a late pull back to the row would go unseen, so a second of page time is
  // run before looking again.
  await page.clock.runFor(1000);
  await expect(recitedRow(page)).not.toBeInViewport();

  await tap(backButton(page));
  await recitedRowInView(page);
  await expect(backButton(page)).toHaveCount(0);

  // A finger takes it away again, and scrolling back to the row follows it again.
  await swipeUp(readingArea(page), 400);
  await expect(backButton(page)).toBeVisible();
  // How far the swipe carried the text is not known here, so it is wheeled back 150 pixels at a
  // time, with 200 ms after each step for the button to go. One big step could jump past the row.
  await expect(async () => {
    await wheel(readingArea(page), -150);
    await expect(backButton(page)).toHaveCount(0, { timeout: 200 });
  }).toPass({ timeout: 15_000 });
  await expect(backButton(page)).toHaveCount(0);
  await expect(recitedRow(page)).toBeInViewport();
});

for (const [theme, stored] of [
  ['day', {}],
  ['night', NIGHT],
] as const) {
  test(`by ${theme}, the band behind the recited row stands 3:1 against the card and moves nothing`, async ({
    page,
  }) => {
    // The settings must be stored before the app opens, as pausedOnRecitedRow loads it. The day
    // case stores nothing and so runs on the defaults.
    await seed(page, stored);
    await pausedOnRecitedRow(page);
    // One of the first rows, wholly on screen.
    const index = await recitedRow(page).getAttribute('data-entry-index');
    // Found by its index and not by the mark, because the same row is measured again after Stop
    // has cleared the mark.
    const row = readingList(page).locator(`[data-entry-index="${index}"]`);
    await expect(row).toBeInViewport({ ratio: 1 });
    const marked = await row.boundingBox();
    // The picture is taken while the band is shown, though its contrast is worked out last. By
    // then the row is unmarked, but its box has just been proved equal to the earlier one, so it
    // still points at the right pixels.
    const pixels = await screenPixels(page);
    await page.getByRole('button', { name: 'Play' }).click();
    await page.getByRole('button', { name: 'Stop' }).click();
    await expect(recitedRow(page)).toHaveCount(0);
    expect(await row.boundingBox()).toEqual(marked);
    expect(await edgeContrast(pixels, row)).toBeGreaterThanOrEqual(3);
  });
}

test('on the opening prayers, the heading and then each line is marked as it is recited', async ({
  page,
}) => {
  await reachHome(page, { clock: 'running' });
  await openPrayers(page);
  const prayer = page.getByRole('article');
  const recited = prayer.locator('[aria-current="true"]');
  await page.getByRole('button', { name: 'Play' }).click();
  // Row 0 is the heading and row 1 the first line after it. The expected heading is read from the
  // content file, so a change of its wording there needs no change here.
  await expect(recited).toHaveAttribute('data-prayer-row', '0');
  await expect(recited).toHaveText(
    (JSON.parse(readFileSync('content/prayers.json', 'utf8')) as { opening: { heading: string } }).opening
      .heading,
  );
  await expect(recited).toHaveAttribute('data-prayer-row', '1', { timeout: 10_000 });
  await page.getByRole('button', { name: 'Stop' }).click();
  await expect(recited).toHaveCount(0);
});

test('auto-scroll carries the text on past the recited row; the button brings the row back', async ({
  page,
}) => {
  await pausedOnRecitedRow(page);

  await page.getByRole('button', { name: 'Reading tools' }).click();
  // The button's name carries the current speed, so it is found by its beginning and the new speed
  // is then awaited before the next click.
  for (const next of ['2x', '3x', '4x']) {
    await page.getByRole('button', { name: /^Scroll speed/ }).click();
    await expect(page.getByRole('button', { name: `Scroll speed ${next}` })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Auto Scroll' }).click();
  await page.getByRole('button', { name: 'Reading tools' }).click();
  // How long the row takes to leave depends on the layout, so a second of page time is run per try
  // until the button appears.
  await expect(async () => {
    await page.clock.runFor(1000);
    await expect(backButton(page)).toBeVisible({ timeout: 100 });
  }).toPass({ timeout: 30_000 });
  // Auto-scroll went on with the row partly or wholly out of view, and nothing pulled the text back.
  await expect(recitedRow(page)).not.toBeInViewport({ ratio: 1 });

  await tap(backButton(page));
  await recitedRowInView(page);
});

test('in Urdu, the speed button and the way back to the recitation are named in Urdu', async ({ page }) => {
  await seed(page, settings({ Language: true }));
  await reachHome(page);
  await readDayOnPausedClock(page, 'Monday');
  await expect(page.getByRole('button', { name: 'تلاوت کی رفتار 1x' })).toHaveText('1x');
  await page.getByRole('button', { name: 'Play' }).click();
  await expect(recitedRow(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'Pause' }).click();
  // The End key scrolls whatever has the focus, so the text is focused first. The keyboard thus
  // lets the row go just as the wheel and the finger do.
  await readingArea(page).focus();
  await page.keyboard.press('End');
  await expect(page.getByRole('button', { name: 'تلاوت کی جگہ پر واپس' })).toBeVisible();
});
