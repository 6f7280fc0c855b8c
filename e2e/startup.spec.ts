import { expect, type Page, test } from '@playwright/test';
import { MONDAY, NIGHT, openApp, reachedHome, reachHome, STARTING_MS, seed, settings } from './support/app';

// The start-up is what these tests watch: they give it its allowance.
const starting = { startingMs: STARTING_MS };

import { swipe, visibleCentre } from './support/gestures';

test('the welcome picture shows for five seconds, then the home screen alone on today', async ({ page }) => {
  await openApp(page, MONDAY, starting);
  const welcome = page.getByRole('img', { name: 'Zuharim' });
  await expect(welcome).toBeVisible();
  await page.clock.runFor(4500);
  await expect(welcome).toBeVisible();
  await page.clock.runFor(600);
  await expect(welcome).toHaveCount(0);
  const monday = page.getByRole('region', { name: 'Monday' });
  await expect(monday).toBeInViewport();
  await expect(monday.getByText('الإثنين', { exact: true })).toBeVisible();
  await expect(monday.getByText('Monday', { exact: true })).toBeVisible();
  await expect(monday.getByText('دوشنبه', { exact: true })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Sunday' })).not.toBeInViewport();
});

test('without its welcome picture the app still starts, and home follows after five seconds', async ({
  page,
}) => {
  await page.route('**/welcome.jpg', (route) => route.fulfill({ status: 404 }));
  await reachHome(page, starting);
});

for (const [day, date] of [
  ['Friday', new Date(2026, 11, 25, 9)],
  ['Thursday', new Date(2026, 11, 24, 23, 30)],
] as const) {
  test(`on a ${day} the pager opens on its page`, async ({ page }) => {
    await reachHome(page, { at: date, ...starting });
    await expect(page.getByRole('region', { name: day })).toBeInViewport({ ratio: 0.9 });
  });
}

test('the pager swipes to the neighbouring day and stays there when the screen turns', async ({ page }) => {
  await reachHome(page);
  // The swipe covers 320 px, from 160 right of this centre to 160 left of it. At the default 300
  // ms it is sent as 19 moves (300 / 16, rounded), then held for 150 ms.
  const monday = await visibleCentre(page.getByRole('region', { name: 'Monday' }));
  // Most of the page's width, held before the lift: the pager snaps to the page that is mostly in view.
  await swipe(page, { x: monday.x + 160, y: monday.y }, { x: monday.x - 160, y: monday.y });
  await expect(page.getByRole('region', { name: 'Tuesday' })).toBeInViewport({ ratio: 0.9 });
  await page.setViewportSize({ width: 915, height: 412 });
  await expect(page.getByRole('region', { name: 'Tuesday' })).toBeInViewport({ ratio: 0.9 });
});

const DAYS = ['Friday', 'Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday'];

/** The day whose page fills the screen, once the pager has come to rest there; none while it moves. */
async function restingDay(page: Page): Promise<string | undefined> {
  const width = page.viewportSize()?.width ?? 0;
  for (const day of DAYS) {
    const box = await page.getByRole('region', { name: day }).boundingBox();
    if (box && Math.abs(box.x) < 1 && Math.abs(box.width - width) < 1) return day;
  }
  return undefined;
}

test.describe('the screen turned while the pager still moves: it rests on the page the swipe went to or came from', () => {
  const UPRIGHT = { width: 412, height: 915 };
  const LYING = { width: 915, height: 412 };
  for (const [from, to] of [
    [UPRIGHT, LYING],
    [LYING, UPRIGHT],
  ] as const)
    for (const when of ['as the finger lifts', 'once the pager moves'] as const) {
      test(`${from.width}x${from.height} turned ${when}, after a swipe from Sunday towards Saturday`, async ({
        page,
      }) => {
        await page.setViewportSize(from);
        // Sunday 20 December 2026.
        await reachHome(page, { at: new Date(2026, 11, 20, 10), clock: 'running' });
        const sunday = await visibleCentre(page.getByRole('region', { name: 'Sunday' }));
        await swipe(
          page,
          { x: sunday.x - from.width / 4, y: sunday.y },
          { x: sunday.x + from.width / 4, y: sunday.y },
          { durationMs: 120, settle: false },
        );
        // The case itself: the turn comes while the pager is still moving.
        if (when === 'once the pager moves')
          await expect
            .poll(async () =>
              Math.abs((await visibleCentre(page.getByRole('region', { name: 'Sunday' }))).x - sunday.x),
            )
            .toBeGreaterThan(20);
        await page.setViewportSize(to);
        // At rest: the same page fills the screen at two looks in a row.
        let last: string | undefined;
        await expect
          .poll(async () => {
            const now = await restingDay(page);
            const still = now !== undefined && now === last;
            last = now;
            return still;
          })
          .toBe(true);
        expect(['Saturday', 'Sunday']).toContain(last);
      });
    }
});

test('browser Back on home asks before leaving; "No" and a tap outside keep the home screen', async ({
  page,
}) => {
  await reachHome(page);
  // The dialog's animations run on the UI toolkit's timers: let time flow from here on.
  await page.clock.resume();
  const question = page.getByRole('alertdialog', { name: 'Are you sure?' });
  // Shown once its entrance animation has ended (taps outside are ignored until then).
  const shown = () => expect(question).toHaveCSS('opacity', '1');
  const gone = () => expect(question).toBeHidden();
  const monday = page.getByRole('region', { name: 'Monday' });

  await page.goBack();
  await shown();
  await expect(question.getByText('Do you want to exit Zuharim', { exact: true })).toBeVisible();
  await expect(question.getByRole('button')).toHaveText(['No', 'Yes']);
  await question.getByRole('button', { name: 'No' }).click();
  await gone();
  await expect(monday).toBeInViewport();

  await page.goBack();
  await shown();
  // A point near the corner, outside the dialog. It counts only once shown() has passed.
  await page.touchscreen.tap(10, 10);
  await gone();
  await expect(monday).toBeInViewport();

  await page.goBack();
  await shown();
  await question.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Zuharim is closed.')).toBeVisible();
  // Reopening goes through the start again, so the welcome picture returns rather than home.
  await page.getByRole('button', { name: 'Open Zuharim' }).click();
  await expect(page.getByRole('img', { name: 'Zuharim' })).toBeVisible();
});

test('night mode shows the night background and white day names', async ({ page }) => {
  await seed(page, NIGHT);
  await reachHome(page);
  await expect(page.locator('img[src="assets/portrait/homepage/night.png"]')).toBeAttached();
  await expect(page.getByRole('region', { name: 'Monday' }).getByText('Monday')).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
});

test('a corrupt or wrong-typed store still starts on the defaults', async ({ page }) => {
  await seed(page, {
    Theme: 'not json',
    Font: '{"type":"string","value":"big"}',
    Reminder: '{"type":"stringList","value":["{broken"]}',
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await reachHome(page, starting);
  await expect(page.locator('img[src="assets/portrait/homepage/day.png"]')).toBeAttached();
  expect(errors).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.Reminder'))).toBe(
    '{"type":"stringList","value":["{broken"]}',
  );
});

test.describe('the start-up log', () => {
  const READ_LINE = /^(NightMode|Font|Audio_Enabled|Urdu): /;
  /**
   * The read lines from the start until home shows with its drawer. The welcome's five seconds run
   * once the loads have logged, as on a phone, where they take milliseconds: with the page clock run
   * at once, home could come first and read the settings itself, as it may when the store is that slow.
   */
  const startupLog = async (page: Page) => {
    const lines: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'debug' && READ_LINE.test(message.text())) lines.push(message.text());
    });
    await openApp(page, MONDAY, starting);
    await expect.poll(() => lines.length).toBeGreaterThanOrEqual(7);
    await page.clock.runFor(5000);
    await reachedHome(page, MONDAY, starting);
    return lines;
  };

  test('on a fresh store: the four reads, three of which read again, and nothing else', async ({ page }) => {
    expect(await startupLog(page)).toEqual([
      'NightMode: (loading)',
      'Font: 12.0',
      'Audio_Enabled: (loading)',
      'Urdu: (loading)',
      'NightMode: false',
      'Audio_Enabled: true',
      'Urdu: false',
    ]);
  });

  test('on a seeded store: the stored values', async ({ page }) => {
    await seed(page, settings({ Theme: true, Font: 8, Audio: false, Language: true }));
    expect(await startupLog(page)).toEqual([
      'NightMode: (loading)',
      'Font: 8.0',
      'Audio_Enabled: (loading)',
      'Urdu: (loading)',
      'NightMode: true',
      'Audio_Enabled: false',
      'Urdu: true',
    ]);
  });
});
