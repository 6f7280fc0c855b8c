/*
 * Drives the settings screen as a reader would and checks each change in up to three places: the
 * control, the value in local storage and the debug lines on the console. Tests that need earlier
 * choices seed them before the app starts, and line recording also begins before that. Navigation
 * works as a stack: the drawer stays open beneath a screen opened from it, so Back uncovers the
 * drawer first, and the number of Backs in a test matters.
 */
import { expect, type Page, test } from '@playwright/test';
import { drawer, reachHome, seed, settings, URDU_MENU_ROWS } from './support/app';

/**
 * Values are stored as JSON under `value`, so a saved false comes back as false, while null means
 * that nothing was ever written under the key.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => {
    const raw = localStorage.getItem(`CapacitorStorage.${name}`);
    return raw === null ? null : JSON.parse(raw).value;
  }, key);

/** The debug lines the page writes, in order. */
function recordDebugLines(page: Page): string[] {
  // The array is returned at once and goes on filling as lines arrive, so a test can hold it and
  // read it later. Lines written before the call are lost.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

/**
 * Past the welcome picture to the home screen. From there on time runs: the settings screens have no
 * timers of their own, and their overlays and controls animate as in use (the forewords picture's timer
 * is run explicitly).
 */
async function reachHomeRunning(page: Page) {
  await reachHome(page);
  await page.clock.resume();
}

/**
 * Exact, since a name otherwise also matches any button that merely contains the title.
 */
const row = (page: Page, title: string) => drawer(page).getByRole('button', { name: title, exact: true });

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(drawer(page)).toBeVisible();
}

const tapRow = (page: Page, title: string) => row(page, title).click();
const back = (page: Page) => page.goBack();

/**
 * `title` is the row's text in the language of the menu. The wait works in both languages because
 * the screen's own button stays English.
 */
async function openSettings(page: Page, title = 'Settings') {
  await openDrawer(page);
  await tapRow(page, title);
  await expect(page.getByRole('button', { name: 'Set Reminder' })).toBeVisible();
}

/** A picture drawn on the screen on top (covered screens and closed drawers are hidden). */
const picture = (page: Page, src: string) => page.locator(`img[src="${src}"]:visible`).first();

const fontList = (page: Page) => page.locator('ion-select');
const nightSwitch = (page: Page) => page.getByRole('switch', { name: 'Night Mode' });
const audioSwitch = (page: Page) => page.getByRole('switch', { name: 'Audio' });

/**
 * The options are looked up in the popover, apart from the `ion-select` that opens it, and exist
 * on screen just while the list is open.
 */
const fontOption = (page: Page, label: string) =>
  page.locator('ion-popover').getByRole('radio', { name: label });

async function chooseFont(page: Page, label: string) {
  await fontList(page).click();
  await fontOption(page, label).click();
  // The next step waits until the list has closed; otherwise a tap or a Back could land on the
  // popover instead of the screen.
  await expect(fontOption(page, label)).toBeHidden();
}

test('on a fresh install the screen writes its three log lines and shows the defaults', async ({ page }) => {
  const lines = recordDebugLines(page);
  await reachHomeRunning(page);
  // Marks how many lines start-up wrote, so the slice below holds just those that come from
  // opening the screen.
  const before = lines.length;
  await openSettings(page);
  // Console lines reach the test with a delay, hence the poll. The comparison is of the whole
  // list: a missing, extra or reordered line fails.
  await expect
    .poll(() => lines.slice(before))
    .toEqual(['NightMode: false', 'Font: 12.0', 'Audio_Enabled: true']);

  await expect(fontList(page)).toContainText('Select font Size');
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Urdu' })).not.toBeChecked();
  await expect(nightSwitch(page)).not.toBeChecked();
  await expect(audioSwitch(page)).toBeChecked();
  for (const label of ['Font Size:   ', 'Night Mode:   ', 'Audio:   ', 'Select Language:']) {
    await expect(page.getByText(label, { exact: true })).toHaveCSS('color', 'rgb(0, 0, 0)');
  }
  await expect(page.getByText('Font Size:   ', { exact: true })).toHaveCSS('font-size', '20px');
  await expect(page.getByText('Select Language:', { exact: true })).toHaveCSS('font-size', '16px');
  await expect(page.getByRole('button', { name: 'Set Reminder' })).toHaveCSS(
    'background-color',
    'rgb(121, 85, 72)',
  );
});

test('a stored setting shows on opening; unloaded values never stop the screen', async ({ page }) => {
  // 8 is stored here to show that the drop-down ignores it: the hint still appears below.
  await seed(page, settings({ Language: true, Audio: false, Font: 8 }));
  await reachHomeRunning(page);
  await openSettings(page, 'سیٹنگیں');
  await expect(page.getByRole('radio', { name: 'Urdu' })).toBeChecked();
  await expect(audioSwitch(page)).not.toBeChecked();
  // The drop-down never starts from the stored value; the labels stay English.
  await expect(fontList(page)).toContainText('Select font Size');
  await expect(page.getByText('Night Mode:   ', { exact: true })).toBeVisible();
});

test('"Medium" saves 4 and shows "Medium"; a newly opened screen shows the hint again', async ({ page }) => {
  const lines = recordDebugLines(page);
  await reachHomeRunning(page);
  await openSettings(page);
  await chooseFont(page, 'Medium');
  await expect(fontList(page)).toContainText('Medium');
  // The stored value is the number 4, while the log line writes it with a decimal, '4.0'.
  expect(await stored(page, 'Font')).toBe(4);
  expect(lines).toContain('saved 4.0');

  // Two Backs: the first leaves the settings and uncovers the open drawer, the second closes it.
  // `openSettings` begins by pressing Menu, so it needs the drawer closed.
  await back(page);
  await expect(drawer(page)).toBeVisible();
  await back(page);
  await expect(drawer(page)).toBeHidden();
  await openSettings(page);
  await expect(fontList(page)).toContainText('Select font Size');
});

test('the back key closes the open font list first and leaves the setting unchanged', async ({ page }) => {
  await reachHomeRunning(page);
  await openSettings(page);
  await fontList(page).click();
  await expect(fontOption(page, 'Large')).toBeVisible();
  await back(page);
  await expect(fontOption(page, 'Large')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Set Reminder' })).toBeVisible();
  // Null rather than a number: on a fresh install the key is unwritten, and closing the list must
  // not write a default.
  expect(await stored(page, 'Font')).toBeNull();
});

test('Urdu and "Small" chosen here turn the side menu Urdu, its titles 12 px high', async ({ page }) => {
  await reachHomeRunning(page);
  await openSettings(page);
  await page.getByRole('radio', { name: 'Urdu' }).click();
  await expect(page.getByRole('radio', { name: 'Urdu' })).toBeChecked();
  expect(await stored(page, 'Language')).toBe(true);
  await chooseFont(page, 'Small');
  // The screen's own labels stay English.
  await expect(page.getByText('Select Language:', { exact: true })).toBeVisible();

  await openDrawer(page);
  await expect(drawer(page).getByRole('button')).toHaveText(URDU_MENU_ROWS);
  // The Urdu menu keeps some titles in English, so the sample takes both kinds to show that the
  // size applies to either script.
  for (const title of ['Home', 'معلومات', 'Sanad Request']) {
    await expect(row(page, title).locator('span')).toHaveCSS('font-size', '12px');
  }
});

test('tapping the selected language saves nothing; the other one saves and selects it', async ({ page }) => {
  await seed(page, settings({ Language: true }));
  const lines = recordDebugLines(page);
  await reachHomeRunning(page);
  await openSettings(page, 'سیٹنگیں');
  await page.getByRole('radio', { name: 'Urdu' }).click();
  await expect(page.getByRole('radio', { name: 'Urdu' })).toBeChecked();
  // Start-up and opening write debug lines too, so just those beginning with 'saved' are counted.
  expect(lines.filter((line) => line.startsWith('saved'))).toEqual([]);

  await page.getByRole('radio', { name: 'English' }).click();
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  // False, not null: going back to English writes the value instead of removing the key.
  expect(await stored(page, 'Language')).toBe(false);
  expect(lines.filter((line) => line.startsWith('saved'))).toEqual(['saved false']);
  await openDrawer(page);
  await expect(row(page, 'Settings')).toBeVisible();
});

test('the audio switch logs and saves its new value', async ({ page }) => {
  const lines = recordDebugLines(page);
  await reachHomeRunning(page);
  await openSettings(page);
  await audioSwitch(page).click();
  await expect(audioSwitch(page)).not.toBeChecked();
  expect(await stored(page, 'Audio')).toBe(false);
  // `arrayContaining` looks for both lines anywhere in the list and ignores the others, so it does
  // not check their order.
  expect(lines).toEqual(expect.arrayContaining(['false', 'saved false']));
});

test('"Set Reminder" opens the reminder list above the settings; Back returns to them', async ({ page }) => {
  await reachHomeRunning(page);
  await openSettings(page);
  await page.getByRole('button', { name: 'Set Reminder' }).click();
  // Either label proves that the list opened; which one appears may vary, so the pattern takes
  // both.
  await expect(
    page.getByRole('button', { name: /Add Reminders|Allow Notification Permission/ }),
  ).toBeVisible();
  await back(page);
  await expect(page.getByRole('button', { name: 'Set Reminder' })).toBeVisible();
});

test('night mode switched on here turns every page to its night look, and the home screen too', async ({
  page,
}) => {
  const lines = recordDebugLines(page);
  await reachHomeRunning(page);
  await openSettings(page);
  const settingsPage = page.locator('.settings');
  // The day look is checked first, so that the night colours below are known to come from the
  // switch.
  await expect(settingsPage).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(settingsPage.locator('img[src="assets/day.svg"]')).toBeAttached();

  await nightSwitch(page).click();
  await expect(nightSwitch(page)).toBeChecked();
  expect(await stored(page, 'Theme')).toBe(true);
  expect(lines).toEqual(expect.arrayContaining(['true', 'saved true']));
  await expect(settingsPage).toHaveCSS('background-color', 'rgb(158, 158, 158)');
  await expect(settingsPage.locator('img[src="assets/night.svg"]')).toBeAttached();
  await expect(page.getByRole('button', { name: 'Menu' })).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(page.getByRole('button', { name: 'Set Reminder' })).toHaveCSS(
    'background-color',
    'rgb(0, 96, 100)',
  );

  const lightYellow = 'rgb(255, 249, 196)';
  // Opened once here; the rows tapped further down rely on Back returning to this drawer, without
  // pressing Menu again.
  await openDrawer(page);
  await expect(drawer(page).locator('img[src="assets/night.svg"]')).toBeAttached();
  await expect(row(page, 'About').locator('span')).toHaveCSS('color', 'rgb(255, 255, 255)');

  await tapRow(page, 'About');
  await expect(page.getByRole('button', { name: 'Etiquettes' }).locator('span')).toHaveCSS(
    'color',
    lightYellow,
  );
  await expect(picture(page, 'assets/night.svg')).toBeVisible();
  await page.getByRole('button', { name: 'Etiquettes' }).click();
  await expect(picture(page, 'assets/flash_night.jpg')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Etiquettes' })).toHaveCSS('color', lightYellow);
  // Moves the page's clock on by two seconds, so that the opening picture gives way to the text
  // page without a real wait.
  await page.clock.runFor(2000);
  await expect(picture(page, 'assets/night.jpeg')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Etiquettes' })).toHaveCSS('color', lightYellow);
  // Three Backs from the text page end at the drawer, where the loop below taps its first row.
  await back(page);
  await back(page);
  await back(page);

  // Pairs a menu row with a text its screen shows. The single Back at the end of each round
  // returns to the drawer for the next one.
  for (const [title, text] of [
    ['Virtues', 'GREATNESS OF BLESSINGS ON THE PROPHET (SAWS)'],
    ['Contact', 'Zuharim Book'],
  ] as const) {
    await tapRow(page, title);
    // The text may sit inside a longer one or occur more than once, so a partial match is allowed
    // and the first is taken.
    await expect(page.getByText(text, { exact: false }).first()).toHaveCSS('color', lightYellow);
    await back(page);
  }
  await tapRow(page, 'Forewords');
  await expect(picture(page, 'assets/forewards.jpeg')).toBeVisible();
  // Runs the timer of the forewords picture, after which the night background must have replaced
  // it.
  await page.clock.runFor(3000);
  await expect(picture(page, 'assets/night.svg')).toBeVisible();
  await back(page);
  await back(page);
  await back(page);
  await back(page);
  // Home lay beneath the settings when the switch was turned, so its night picture shows that the
  // change also reaches a screen opened earlier.
  await expect(picture(page, 'assets/portrait/homepage/night.png')).toBeVisible();
});
