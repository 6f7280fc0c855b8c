/*
 * Blocks the network fetch of one piece of the app's code at a time and checks what the reader
 * sees and can still do. Routes are set before home is opened, so fetches made ahead of need are
 * refused as well. Full screens put the message in the page, while the side menu and the exit
 * question put it in an alert over home. Most flows then lift the refusal through `letThrough` and
 * expect a retry to open what was asked for.
 */
import { expect, type Page, type Route, test } from '@playwright/test';
import { drawer, MONDAY, openApp, reachHome, seed, settings, weekday } from './support/app';
import { nextArrow, openPrayers } from './support/journey';

/**
 * The optional query at the end matters: a retry under an address such as
 * `SettingsPage-x.js?retry=1` has to be caught by the same route as the plain one.
 */
const SETTINGS_CODE = /\/static\/SettingsPage-[^/]*\.js(\?.*)?$/;
const message = (page: Page) => page.getByText('This page could not be opened.', { exact: true });
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });
const settingsShown = (page: Page) =>
  expect(page.getByRole('button', { name: 'Set Reminder' })).toBeVisible();

/**
 * Fetches of `code` fail as with no network until `letThrough` is called; `refusals` counts the
 * fetches refused so far.
 */
async function refuseUntilLetThrough(
  page: Page,
  code: RegExp,
): Promise<{ letThrough: () => void; refusals: () => number }> {
  let refusing = true;
  let refused = 0;
  // The handler stays installed for the whole test and looks at the flag on each fetch, so
  // `letThrough` affects the next fetch and not one already refused.
  await page.route(code, (route: Route) => {
    if (!refusing) return route.continue();
    refused += 1;
    return route.abort('internetdisconnected');
  });
  return {
    letThrough: () => {
      refusing = false;
    },
    // A function and not a number, because a number would be fixed at 0 when this object is built.
    // Both members are closures, so they work when taken out of the object.
    refusals: () => refused,
  };
}

async function openSettings(page: Page) {
  // Going back from the failed screen leaves the drawer open, so the Menu button is pressed just
  // when the drawer is not showing. `isVisible` answers at once without waiting.
  if (!(await drawer(page).isVisible())) {
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(drawer(page)).toBeVisible();
  }
  await drawer(page).getByRole('button', { name: 'Settings', exact: true }).click();
}

test('a screen whose code cannot be fetched says so; Back and the drawer work; "Try again" opens it once it can', async ({
  page,
}) => {
  const { letThrough } = await refuseUntilLetThrough(page, SETTINGS_CODE);
  await reachHome(page, { clock: 'running' });

  await openSettings(page);
  await expect(message(page)).toBeVisible();
  await expect(tryAgain(page)).toBeVisible();

  // Back closes the screen and uncovers home with its drawer still open, whose rows still work.
  await page.goBack();
  await expect(message(page)).toHaveCount(0);
  await expect(drawer(page)).toBeVisible();
  await openSettings(page);
  await expect(message(page)).toBeVisible();
  // Still offline: the second try fails, and says so again.
  await tryAgain(page).click();
  await expect(message(page)).toBeVisible();

  // Must come before the tap, since the route decides at the moment of the fetch.
  letThrough();
  await tryAgain(page).click();
  await settingsShown(page);
  await expect(message(page)).toHaveCount(0);
});

test('where the browser keeps the failed address, "Try again" fetches the code under an address of its own', async ({
  page,
}) => {
  // Queries in the order of the fetches; the plain address is recorded as an empty string.
  const fetched: string[] = [];
  await page.route(SETTINGS_CODE, (route: Route) => {
    const url = new URL(route.request().url());
    fetched.push(url.search);
    // Stands in for a browser that holds on to a failure: the plain address fails for good, and
    // just an address with a `retry` parameter gets through.
    return url.searchParams.has('retry') ? route.continue() : route.abort('internetdisconnected');
  });
  await reachHome(page, { clock: 'running' });
  await openSettings(page);
  await expect(message(page)).toBeVisible();
  await tryAgain(page).click();
  await settingsShown(page);
  // The plain address was tried first, on opening and on "Try again", then once under a query.
  expect(fetched.filter((query) => query !== '')).toEqual(['?retry=1']);
  // A record of '', '', '?retry=1' passes; a plain fetch after the successful one would put ''
  // last and fail.
  expect(fetched.at(-1)).toBe('?retry=1');
});

test('the failed screen is one main region; "Go home" leaves only home', async ({ page }) => {
  await page.route(SETTINGS_CODE, (route: Route) => route.abort('internetdisconnected'));
  await reachHome(page, { clock: 'running' });
  await openSettings(page);
  await expect(message(page)).toBeVisible();
  await expect(page.getByRole('main')).toHaveCount(1);

  await page.getByRole('button', { name: 'Go home' }).click();
  await expect(page.getByRole('region', { name: 'Monday' })).toBeInViewport();
  await expect(message(page)).toHaveCount(0);
  // Unlike Back, which uncovers home with the drawer still open, this button has to close the
  // drawer too.
  await expect(drawer(page)).toBeHidden();
  await expect(page.getByRole('main')).toHaveCount(1);
});

test('in Urdu the message and the buttons are Urdu', async ({ page }) => {
  // Seeded before home is opened, so the app finds the language already stored when it starts.
  await seed(page, settings({ Language: true }));
  await page.route(SETTINGS_CODE, (route: Route) => route.abort('internetdisconnected'));
  await reachHome(page, { clock: 'running' });
  await page.getByRole('button', { name: 'Menu' }).click();
  // The row is looked up by its Urdu name, which is why `openSettings`, with its English one,
  // cannot be used here.
  await drawer(page).getByRole('button', { name: 'سیٹنگیں', exact: true }).click();
  await expect(page.getByText('یہ صفحہ نہیں کھل سکا۔', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'دوبارہ کوشش کریں' })).toHaveCSS('font-family', /^urd/);
  await expect(page.getByRole('button', { name: 'ہوم پر جائیں' })).toHaveCSS('font-family', /^urd/);
});

/**
 * `before` leads from home to the screen that holds the control, `tap` opens the step whose `code`
 * is refused, and `shown` proves that the step itself has opened.
 */
const readingSteps = [
  {
    step: 'the day box',
    code: /\/static\/DayFlash-[^/]*\.js(\?.*)?$/,
    // Nothing to do: the day box is on home already.
    before: async (_page: Page) => {},
    tap: (page: Page) => page.getByRole('region', { name: 'Monday' }).getByRole('button').click(),
    shown: (page: Page) => expect(nextArrow(page)).toBeVisible({ timeout: 15_000 }),
  },
  {
    step: "the opening prayers' forward arrow",
    code: /\/static\/IntentionScreen-[^/]*\.js(\?.*)?$/,
    before: openPrayers,
    tap: (page: Page) => nextArrow(page).click(),
    shown: (page: Page) => expect(page.getByRole('heading', { name: 'Monday', level: 1 })).toBeVisible(),
  },
];

for (const { step, code, before, tap, shown } of readingSteps) {
  test(`a step of the reading whose code cannot be fetched, opened by ${step}, says so; its back arrow leads home and "Try again" opens it`, async ({
    page,
  }) => {
    // Refused from the start: the screens before it fetch its code ahead, and that fails too.
    const { letThrough } = await refuseUntilLetThrough(page, code);
    await reachHome(page, { clock: 'running' });
    await before(page);
    await tap(page);
    await expect(message(page)).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('region', { name: 'Monday' })).toBeInViewport();
    await expect(message(page)).toHaveCount(0);

    // The back arrow led all the way home, so the way to the step has to be walked again before
    // the second tap.
    await before(page);
    await tap(page);
    await expect(message(page)).toBeVisible();
    letThrough();
    await tryAgain(page).click();
    await shown(page);
    await expect(message(page)).toHaveCount(0);
  });
}

const partFailed = (page: Page) => page.getByRole('alertdialog', { name: 'This page could not be opened.' });
const exitQuestion = (page: Page) => page.getByRole('alertdialog', { name: 'Are you sure?' });

/**
 * `other` is the element of the opposite entry: `ion-menu` belongs to the side menu and
 * `ion-alert` to the exit question. Its arrival shows that the background fetching has taken
 * place.
 */
const parts = [
  {
    part: 'the side menu',
    code: /\/static\/SideBar-[^/]*\.js(\?.*)?$/,
    ask: (page: Page) => page.getByRole('button', { name: 'Menu' }).click(),
    shown: (page: Page) => expect(drawer(page)).toBeVisible(),
    other: 'ion-alert',
  },
  {
    part: 'the exit question',
    code: /\/static\/ExitAlert-[^/]*\.js(\?.*)?$/,
    ask: (page: Page) => page.goBack(),
    shown: (page: Page) => expect(exitQuestion(page)).toBeVisible(),
    other: 'ion-menu',
  },
];

for (const { part, code, ask, shown, other } of parts) {
  test.describe(`${part}, whose code was refused when home was shown and again when asked for`, () => {
    /**
     * Home, its part's code refused in the background (as the other part's code arrived) and refused
     * anew by the ask, which says so.
     */
    async function refusedTwice(page: Page) {
      const refused = await refuseUntilLetThrough(page, code);
      await openApp(page);
      // The page's clock is driven by hand for five seconds, firing the timers due in that time,
      // and is then set running again for the rest of the test.
      await page.clock.runFor(5000);
      await expect(page.getByRole('region', { name: weekday(MONDAY) })).toBeInViewport();
      await page.clock.resume();
      // Attached is enough, as the other part is loaded here but not opened.
      await expect(page.locator(other)).toBeAttached({ timeout: 20_000 });
      await expect.poll(refused.refusals).toBeGreaterThan(0);
      // Taken before the ask so the two can be told apart: if it is 1 here, the count must reach
      // at least 2 afterwards, which proves that asking fetched again and did not just repeat the
      // earlier failure.
      const inBackground = refused.refusals();
      await ask(page);
      await expect(partFailed(page)).toBeVisible();
      expect(refused.refusals()).toBeGreaterThan(inBackground);
      await expect(tryAgain(page)).toBeFocused();
      return refused;
    }

    test('opens on "Try again" once its code can be fetched', async ({ page }) => {
      const { letThrough } = await refusedTwice(page);
      letThrough();
      await tryAgain(page).click();
      await shown(page);
      await expect(partFailed(page)).toHaveCount(0);
    });

    test('says so again while it cannot; Back closes the message, and the next ask opens it', async ({
      page,
    }) => {
      const { letThrough } = await refusedTwice(page);
      await tryAgain(page).click();
      await expect(partFailed(page)).toBeVisible();
      // For the exit question the ask is itself a Back, so this one has to close the message and
      // stay on home, and the Back inside the next `ask` brings up the question.
      await page.goBack();
      await expect(partFailed(page)).toHaveCount(0);
      await expect(page.getByRole('region', { name: weekday(MONDAY) })).toBeInViewport();
      letThrough();
      // No "Try again" this time: a plain ask after two or more failures must fetch the code
      // afresh.
      await ask(page);
      await shown(page);
    });
  });
}
