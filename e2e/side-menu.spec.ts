/*
 * Drives the side drawer in a browser: its rows and their looks by day, at night and in Urdu, and
 * the stack of screens that row taps and Back build and unwind. Each test starts from reachHome,
 * most with the page clock paused, so openDrawer, tapRow and back run the clock themselves after
 * acting. Two tests take a running clock and use plain clicks with waiting checks instead. The
 * drawer locator finds only the top screen's drawer, so the same expression means a different
 * drawer as the stack changes.
 */
import { expect, type Page, test } from '@playwright/test';
import { drawer, ENGLISH_MENU_ROWS, reachHome, seed, settings, URDU_MENU_ROWS } from './support/app';
import { topScreenDrawn, untilVisible } from './support/clock';

/**
 * The exact match takes the whole title, and the search inside the drawer keeps same-named buttons
 * of the screen out.
 */
const row = (page: Page, title: string) => drawer(page).getByRole('button', { name: title, exact: true });

/** Lets the drawer and page animations run. */
const animate = (page: Page) => page.clock.runFor(500);

/**
 * untilVisible runs the paused clock in 100 ms steps until the drawer shows; the further 500 ms
 * let it come to rest before a row is tapped.
 */
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await untilVisible(page, drawer(page));
  await animate(page);
}

/**
 * The wait for drawing comes before the clock runs, so a timed screen loses no time while its code
 * loads. For a row that opens no screen, the current one already satisfies the wait.
 */
async function tapRow(page: Page, title: string) {
  await row(page, title).click();
  await topScreenDrawn(page);
  await animate(page);
}

/**
 * One call undoes one layer, a drawer or a screen; the tests count on that when they unwind the
 * stack.
 */
async function back(page: Page) {
  await page.goBack();
  await animate(page);
}

test('by day the drawer lists the nine English rows, 24 px high, black over the day picture', async ({
  page,
}) => {
  await reachHome(page);
  await openDrawer(page);
  // Given a list, toHaveText checks the number and order of the rows as well as their titles.
  await expect(drawer(page).getByRole('button')).toHaveText(ENGLISH_MENU_ROWS);
  const title = row(page, 'Settings').locator('span');
  await expect(title).toHaveCSS('font-size', '24px');
  await expect(title).toHaveCSS('font-family', /^itk/);
  await expect(title).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(row(page, 'Settings').locator('ion-icon')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(row(page, 'Sanad Request').locator('img')).toHaveAttribute('src', 'assets/cert.png');
  await expect(row(page, 'Sanad Request').locator('img')).toHaveCSS('width', '30px');
  await expect(drawer(page).locator('img[src="assets/day.svg"]')).toBeAttached();
});

test('at night icons, the certificate picture and titles are white over the night picture', async ({
  page,
}) => {
  // Seeding only registers a script for later page loads, so it must precede reachHome, which
  // opens the app.
  await seed(page, settings({ Theme: true }));
  await reachHome(page);
  await openDrawer(page);
  await expect(drawer(page).locator('img[src="assets/night.svg"]')).toBeAttached();
  for (const title of ['Home', 'Sanad Request']) {
    await expect(row(page, title).locator('span')).toHaveCSS('color', 'rgb(255, 255, 255)');
  }
  await expect(row(page, 'Home').locator('ion-icon')).toHaveCSS('color', 'rgb(255, 255, 255)');
  // A text colour cannot tint a picture: brightness(0) makes its pixels black, then invert(1)
  // turns them white, leaving transparency alone.
  await expect(row(page, 'Sanad Request').locator('img')).toHaveCSS('filter', 'brightness(0) invert(1)');
});

test('a stored Urdu language and font value show the Urdu titles in "urd" at 12 + font, the English in "itk"', async ({
  page,
}) => {
  await seed(page, settings({ Language: true, Font: 8 }));
  await reachHome(page);
  await openDrawer(page);
  await expect(drawer(page).getByRole('button')).toHaveText(URDU_MENU_ROWS);
  const urdu = row(page, 'سیٹنگیں').locator('span');
  await expect(urdu).toHaveCSS('font-family', /^urd/);
  // The stored font value 8 gives 12 + 8 = 20.
  await expect(urdu).toHaveCSS('font-size', '20px');
  await expect(urdu).toHaveAttribute('dir', 'rtl');
  await expect(row(page, 'Home').locator('span')).toHaveCSS('font-family', /^itk/);
  await expect(row(page, 'Home').locator('span')).toHaveAttribute('lang', 'en');
});

test('a row opens its screen above, the drawer left open beneath; Back closes the screen, then the drawer', async ({
  page,
}) => {
  await reachHome(page);
  await openDrawer(page);
  await tapRow(page, 'Contact');
  await expect(page.getByRole('heading', { name: 'Zuharim Book' })).toBeVisible();
  // Hidden here means covered, not closed: the next Back shows the same drawer without another tap
  // on the menu button.
  await expect(drawer(page)).toBeHidden();

  await back(page);
  await expect(drawer(page)).toBeVisible();
  await expect(row(page, 'Contact')).toBeVisible();

  await back(page);
  await expect(drawer(page)).toBeHidden();
  await expect(page.getByRole('region', { name: 'Monday' })).toBeInViewport();
  await back(page);
  await expect(page.getByRole('alertdialog', { name: 'Are you sure?' })).toBeVisible();
});

test('two Backs in quick succession: the first closes the drawer, the second closes the screen beneath', async ({
  page,
}) => {
  // The running clock lets the two Backs follow each other at once; the back helper would run 500
  // ms between them and finish the first closing.
  await reachHome(page, { clock: 'running' });
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(drawer(page)).toBeVisible();
  await row(page, 'Settings').click();
  await expect(page.getByRole('button', { name: 'Set Reminder' })).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(drawer(page)).toBeVisible();
  // The whole row must be in view, so the drawer has slid in before the first Back.
  await expect(row(page, 'Settings')).toBeInViewport({ ratio: 1 });

  // The second comes while the drawer is still closing.
  await page.goBack();
  // Home, its drawer, settings and its drawer are stacked here; two Backs remove the upper two.
  await page.goBack();
  // Home, whose own drawer stayed open under the settings screen.
  await expect(drawer(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Set Reminder' })).toHaveCount(0);
});

test('two Backs in quick succession from a screen opened by the drawer: the first closes it, the second the drawer beneath', async ({
  page,
}) => {
  await reachHome(page, { clock: 'running' });
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(drawer(page)).toBeVisible();
  await row(page, 'Contact').click();
  await expect(page.getByRole('heading', { name: 'Zuharim Book' })).toBeVisible();
  await expect(drawer(page)).toBeHidden();

  // The second comes before home has shown its drawer again.
  await page.goBack();
  // Above home lie its drawer and Contact, so two Backs must leave home bare.
  await page.goBack();
  await expect(page.getByRole('region', { name: 'Monday' })).toBeInViewport();
  await expect(drawer(page)).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Zuharim Book' })).toHaveCount(0);
});

test('each tap pushes exactly one screen, and Back unwinds them in order with each drawer open', async ({
  page,
}) => {
  await reachHome(page);
  await openDrawer(page);
  // The second tap lands on the screen the first one opened.
  await row(page, 'Contact').dblclick();
  await animate(page);
  // This heading cannot tell one Contact from two; a duplicate would surface in the loop below,
  // where a Back from Contact must reveal home's drawer.
  await expect(page.getByRole('heading', { name: 'Zuharim Book' })).toBeVisible();

  await openDrawer(page);
  await tapRow(page, 'Settings');
  await expect(page.getByRole('button', { name: 'Set Reminder' })).toBeVisible();
  await openDrawer(page);
  await tapRow(page, 'Virtues');
  await expect(page.getByText('GREATNESS OF BLESSINGS ON THE PROPHET (SAWS)')).toBeVisible();

  // Listed from the top down, the reverse of the order they were opened in. Virtues is absent
  // because the first Back closes it.
  const screens = [
    ['Settings', page.getByRole('button', { name: 'Set Reminder' })],
    ['Contact', page.getByRole('heading', { name: 'Zuharim Book' })],
    ['Home', page.getByRole('region', { name: 'Monday' })],
  ] as const;
  for (const [tapped, screen] of screens) {
    // Each round takes two Backs: one closes the screen above and reveals this one's open drawer,
    // the next closes that drawer. Three rounds use six, so the seventh asks the exit question.
    await back(page);
    await expect(drawer(page)).toBeVisible();
    await expect(row(page, tapped)).toBeVisible();
    await back(page);
    await expect(drawer(page)).toBeHidden();
    await expect(screen).toBeVisible();
  }
  await back(page);
  await expect(page.getByRole('alertdialog', { name: 'Are you sure?' })).toBeVisible();
});

test('"Home" opens a second home screen, whose Back asks the exit question', async ({ page }) => {
  await reachHome(page);
  await openDrawer(page);
  await tapRow(page, 'Home');
  await expect(drawer(page)).toBeHidden();
  await expect(page.getByRole('region', { name: 'Monday' })).toBeInViewport();
  const question = page.getByRole('alertdialog', { name: 'Are you sure?' });
  await back(page);
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'No' }).click();
  await animate(page);
  await expect(question).toBeHidden();
  // Had Back closed the second home, the first one's open drawer would show here.
  await expect(drawer(page)).toBeHidden();
});

test('"Sanad Request" opens the https certificate page outside the app and leaves the drawer open', async ({
  page,
}) => {
  // Installed before the app loads, the replacement records each address in an array shared with
  // the window and opens nothing.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await reachHome(page);
  await openDrawer(page);
  await tapRow(page, 'Sanad Request');
  // Comparing the whole list also proves that a single tap opens the address once.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses))
    .toEqual(['https://example.org/sanad-request']);
  await expect(drawer(page)).toBeVisible();
});

test('the screens that carry the drawer open their own with the menu button', async ({ page }) => {
  await reachHome(page);
  // The checks are functions so that each runs when called, once after the screen opens and again
  // after its drawer closes.
  const screens: Array<[string, () => Promise<void>]> = [
    ['Settings', () => expect(page.getByRole('button', { name: 'Set Reminder' })).toBeVisible()],
    ['Contact', () => expect(page.getByRole('heading', { name: 'Zuharim Book' })).toBeVisible()],
    ['Virtues', () => expect(page.getByText('GREATNESS OF BLESSINGS ON THE PROPHET (SAWS)')).toBeVisible()],
    ['About', () => expect(page.getByRole('button', { name: 'Etiquettes' })).toBeVisible()],
  ];
  for (const [title, shown] of screens) {
    await openDrawer(page);
    await tapRow(page, title);
    await shown();
    await openDrawer(page);
    await expect(drawer(page).getByRole('button')).toHaveText(ENGLISH_MENU_ROWS);
    await back(page);
    await expect(drawer(page)).toBeHidden();
    await shown();
    // This Back closes the screen and the next closes home's drawer, so the following round starts
    // from bare home.
    await back(page);
    await back(page);
  }
  await openDrawer(page);
  await tapRow(page, 'Forewords');
  await expect(page.locator('img[src="assets/forewards.jpeg"]')).toBeVisible();
  // The paused clock has to be run on by hand before the menu is used here, which keeps Forewords
  // out of the loop.
  await page.clock.runFor(3000);
  await openDrawer(page);
  await expect(drawer(page).getByRole('button')).toHaveText(ENGLISH_MENU_ROWS);
});
