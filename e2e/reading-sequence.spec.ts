/*
 * Follows the way from home through the day picture and the opening prayers to the intention, and
 * checks the recitation player on it. Headings are taken from the app's own content file, so a
 * change of wording there needs none here. Most tests run on a paused clock and step it past the
 * picture. Several end in `leaveByYes`, which doubles as proof that no other screen was left in
 * the history. The player test resumes the clock, because sound runs in real time.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { MONDAY, reachHome, seed, settings, weekday } from './support/app';
import { swipeUp } from './support/gestures';

/**
 * Read once when the tests are loaded. The path is resolved from the directory the run is started
 * in.
 */
const prayers = JSON.parse(readFileSync('content/prayers.json', 'utf8')) as {
  opening: { heading: string };
  intention: { heading: string };
};

// Friday 25 December 2026, 10:00 local time.
const FRIDAY = new Date(2026, 11, 25, 10);

/** Taps the day box of today's page and lets the day picture pass. */
async function openOpeningPrayers(page: Page, day: string) {
  await page.getByRole('region', { name: day }).getByRole('button').click();
  await expect(page.getByRole('img', { name: day })).toBeVisible();
  // The picture stands for 3 s, and 100 ms more carry the clock past its end.
  await page.clock.runFor(3100);
  await expectPrayerScreen(page, day, prayers.opening.heading);
}

async function expectPrayerScreen(page: Page, day: string, heading: string) {
  await expect(page.getByRole('heading', { level: 1, name: day, exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { level: 2, name: heading, exact: true })).toBeVisible();
}

const question = (page: Page) => page.getByRole('alertdialog', { name: 'Are you sure?' });

/** Browser Back and "Yes": the app shows its closed state only when no screen was left beneath. */
async function leaveByYes(page: Page) {
  // With another screen beneath, this Back or the one behind "Yes" would show that screen and not
  // the closed state.
  await page.goBack();
  await expect(question(page)).toBeVisible();
  await question(page).getByRole('button', { name: 'Yes' }).click();
  await page.clock.runFor(1000);
  await expect(page.getByText('Zuharim is closed.')).toBeVisible();
}

test.describe('the day picture', () => {
  // The two cases differ in day, orientation and point of the tap, so that Friday's own picture
  // list and the landscape files are covered as well.
  for (const { at, viewport, tap, pictures } of [
    {
      at: MONDAY,
      viewport: { width: 412, height: 915 },
      tap: 'day box',
      pictures: /^assets\/portrait\/[1-8]\.jpe?g$/,
    },
    {
      at: FRIDAY,
      viewport: { width: 915, height: 412 },
      tap: 'tomb',
      pictures: /^assets\/landscape\/f[1-3]\.jpe?g$/,
    },
  ]) {
    test(`${weekday(at)} in ${viewport.width}x${viewport.height}: a picture of its list for 3 s, then the opening prayers alone`, async ({
      page,
    }) => {
      const day = weekday(at);
      await page.setViewportSize(viewport);
      await reachHome(page, { at });
      // The picture above and the names below are one button.
      const button = page.getByRole('region', { name: day }).getByRole('button');
      const { width, height } = (await button.boundingBox()) ?? { width: 0, height: 0 };
      // Ten pixels from the upper edge hits the picture, ten from the lower edge the names. Both
      // have to open the day.
      await button.click({ position: { x: width / 2, y: tap === 'tomb' ? 10 : height - 10 } });

      const picture = page.getByRole('img', { name: day });
      await expect(picture).toBeVisible();
      // The pattern accepts any picture of the list, for example `assets/portrait/3.jpg` on
      // Monday, since the test does not fix which one is picked.
      await expect(picture).toHaveAttribute('src', pictures);
      await page.clock.runFor(2800);
      await expect(picture).toBeVisible();
      // 2800 and 300 ms add up to 3100, so the picture's end at 3 s falls between the two checks.
      await page.clock.runFor(300);
      await expect(picture).toHaveCount(0);
      await expectPrayerScreen(page, day, prayers.opening.heading);
      await leaveByYes(page);
    });
  }
});

test.describe('the opening prayers and the intention', () => {
  for (const audio of [true, false]) {
    test(`with audio ${audio ? 'on' : 'off'} the forward arrow leads to the intention for the same day, alone`, async ({
      page,
    }) => {
      const bookmarkLines: string[] = [];
      page.on('console', (message) => {
        // Lets through just the lines about the bookmark, so other debug output cannot disturb the
        // exact order compared below.
        if (message.type() === 'debug' && /^(null|7|Monday Bookmark Index: .*)$/.test(message.text()))
          bookmarkLines.push(message.text());
      });
      await seed(page, { ...settings({ Audio: audio }), Monday: JSON.stringify({ type: 'int', value: 7 }) });
      await reachHome(page);
      await openOpeningPrayers(page, 'Monday');
      await expect(page.getByRole('button', { name: 'Play' })).toHaveCount(audio ? 1 : 0);
      await page.getByRole('button', { name: 'Next' }).click();
      await expectPrayerScreen(page, 'Monday', prayers.intention.heading);
      await expect(page.getByRole('button', { name: 'Play' })).toHaveCount(audio ? 1 : 0);
      // Each screen logs the bookmark it finds, then starts loading the day's own.
      expect(bookmarkLines).toEqual(['null', 'Monday Bookmark Index: 7', '7', 'Monday Bookmark Index: 7']);
      await leaveByYes(page);
    });
  }

  for (const screen of ['opening prayers', 'intention'] as const) {
    test(`the back arrow of the ${screen} returns to a home screen that is alone`, async ({ page }) => {
      await reachHome(page);
      await openOpeningPrayers(page, 'Monday');
      if (screen === 'intention') {
        await page.getByRole('button', { name: 'Next' }).click();
        await expectPrayerScreen(page, 'Monday', prayers.intention.heading);
      }
      await page.getByRole('button', { name: 'Back to home' }).click();
      await expect(page.getByRole('region', { name: 'Monday' })).toBeInViewport();
      await leaveByYes(page);
    });
  }

  for (const screen of ['opening prayers', 'intention'] as const) {
    test(`at 360x640 a swipe on the ${screen} moves the prayer up and back`, async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 640 });
      await reachHome(page);
      await openOpeningPrayers(page, 'Monday');
      const heading = screen === 'intention' ? prayers.intention.heading : prayers.opening.heading;
      if (screen === 'intention') {
        await page.getByRole('button', { name: 'Next' }).click();
        await expectPrayerScreen(page, 'Monday', heading);
      }
      const title = page.getByRole('heading', { level: 2, name: heading, exact: true });
      // The heading's place on screen stands for the scroll position, whichever of the nested
      // views has moved. It gets smaller as the text goes up.
      const top = async () => (await title.boundingBox())?.y ?? 0;
      const start = await top();
      const prayer = page.getByRole('article');
      await swipeUp(prayer, 300);
      await expect.poll(top).toBeLessThan(start - 150);
      // A gesture scrolls one view: the card first, then the page around it.
      await swipeUp(prayer, -300);
      await swipeUp(prayer, -300);
      // Two swipes of 300 px back are more than the one forward. Scrolling stops at the top, so
      // the heading must return to exactly where it was.
      await expect.poll(top).toBe(start);
    });
  }

  test('the back key asks the exit question; "No" keeps the screen', async ({ page }) => {
    await reachHome(page);
    await openOpeningPrayers(page, 'Monday');
    await page.goBack();
    await expect(question(page)).toBeVisible();
    await expect(question(page).getByText('Do you want to exit Zuharim', { exact: true })).toBeVisible();
    await question(page).getByRole('button', { name: 'No' }).click();
    await page.clock.runFor(1000);
    await expect(question(page)).toBeHidden();
    await expectPrayerScreen(page, 'Monday', prayers.opening.heading);
  });
});

test.describe('the recitation player', () => {
  test('plays a real recording, seeks, stops, and falls silent when the screen is left', async ({ page }) => {
    const debugLines: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'debug') debugLines.push(message.text());
    });
    // Keeps every audio element that was asked to play, to see later whether any still sounds.
    await page.addInitScript(() => {
      // An audio element need not be part of the document, where a query could find it, so the
      // elements are caught at their call to `play`. The script runs before the app's own, and the
      // set counts an element once however often it is played.
      const played = new Set<HTMLMediaElement>();
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        played.add(this);
        // The real method is called on the same element and its promise handed back, so playback
        // behaves as before.
        return play.call(this);
      };
      Object.assign(window, {
        soundingElements: () => [...played].filter((element) => !element.paused).length,
      });
    });
    await reachHome(page);
    await openOpeningPrayers(page, 'Monday');
    await page.clock.resume(); // audio follows real time, not the page's clock

    const time = page.getByText(/^ \d+:\d+\/\d+:\d+$/);
    await expect(time).toHaveText(' 0:0/0:0');
    await expect(page.getByRole('button', { name: 'Stop' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Play' }).click();
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Stop' })).toBeVisible();
    // The position must have left 0 while the length reads 12 s. The wait is long because the
    // recording has to load and play in real time.
    await expect(time).toHaveText(/^ 0:([1-9]|1[0-2])\/0:12$/, { timeout: 15_000 });

    await page.getByRole('button', { name: 'Pause' }).click();
    // Paused first, so that the time cannot run on between the jump and the check. 9.5 s is shown
    // as 9.
    await page.getByRole('slider', { name: 'Playing position' }).fill('9.5');
    await expect(time).toHaveText(' 0:9/0:12');
    expect(debugLines).toEqual(expect.arrayContaining(['0:00:09.000000', '9.5']));

    await page.getByRole('button', { name: 'Play' }).click();
    await page.getByRole('button', { name: 'Stop' }).click();
    // Stop takes the position back to 0 but keeps the known length, unlike the 0:0/0:0 from before
    // the first play.
    await expect(time).toHaveText(' 0:0/0:12');
    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Stop' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Play' }).click();
    // Sound must really be running before the screen is left. Otherwise the 0 expected afterwards
    // would prove nothing.
    await expect.poll(() => page.evaluate('soundingElements()')).toBe(1);
    await page.getByRole('button', { name: 'Next' }).click();
    await expectPrayerScreen(page, 'Monday', prayers.intention.heading);
    await expect.poll(() => page.evaluate('soundingElements()')).toBe(0);
  });
});
