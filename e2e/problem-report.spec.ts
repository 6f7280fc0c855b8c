/*
 * Follows errors from the moment they happen to the report a reader can copy or clear. Errors are
 * provoked either by serving a screen that throws or by a promise rejected in the page, and must
 * then appear on the "About this App" screen. The clipboard is granted in some tests and replaced
 * by a refusing one in another, which covers both ways of handing over the text. Permissions,
 * replacements and stored settings are put in place before `reachHome`; `raise` comes after it,
 * when the app is running to record the error.
 */
import { expect, type Page, test } from '@playwright/test';
import { drawer, reachHome, seed, settings } from './support/app';

/**
 * Matches the script whatever stands between the hyphen and ".js", with or without a query:
 * "/static/ContactUs-ab12.js?v=1" fits. `[^/]*` keeps the match within one path segment.
 */
const CONTACT_CODE = /\/static\/ContactUs-[^/]*\.js(\?.*)?$/;
const count = (page: Page) => page.getByText(/^Problems recorded: /);
const copy = (page: Page) => page.getByRole('button', { name: 'Copy report' });

async function openFromMenu(page: Page, row: string) {
  // The drawer may still be open after coming back from a screen, in which case its row is clicked
  // directly. `isVisible` answers at once without waiting, so callers let the drawer settle first.
  if (!(await drawer(page).isVisible())) await page.getByRole('button', { name: 'Menu' }).click();
  await drawer(page).getByRole('button', { name: row, exact: true }).click();
}

async function openAboutThisApp(page: Page) {
  await openFromMenu(page, 'About this App');
  await expect(page.getByRole('heading', { name: 'About this App' })).toBeVisible();
}

test('a screen that throws while drawing is listed in About this App, whose report copies it', async ({
  page,
}) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // The contact page's code, replaced by a screen that throws as it is drawn.
  await page.route(CONTACT_CODE, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: "export function ContactUs() { throw new Error('the contact page broke'); }",
    }),
  );
  await reachHome(page, { clock: 'running' });

  await openAboutThisApp(page);
  await expect(page.getByRole('heading', { name: 'About this App' })).toBeVisible();
  // With nothing recorded, neither the count nor the copy button is drawn. This baseline shows
  // that the 1 found later comes from the contact page.
  await expect(count(page)).toHaveCount(0);
  await expect(copy(page)).toHaveCount(0);
  // The first Back returns to home with its drawer open, the second closes the drawer.
  await page.goBack();
  await expect(drawer(page)).toBeVisible();
  await page.goBack();
  await expect(drawer(page)).toBeHidden();

  await openFromMenu(page, 'Contact');
  await expect(page.getByText('This page could not be opened.', { exact: true })).toBeVisible();
  // Back on home, whose drawer stayed open under the screen it opened.
  await page.goBack();
  await expect(drawer(page)).toBeVisible();

  await openAboutThisApp(page);
  await expect(count(page)).toHaveText('Problems recorded: 1');
  await copy(page).click();
  // Polled because the clipboard is written asynchronously, after the click has returned.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toMatch(
      /^Zuharim problem report, 1 recorded\n\nVersion [^\n]+\n[^\n]+\n\n\S+Z screen: Error: the contact page broke\n {2}/,
    );
});

/** An error no caller catches, as the app would meet it. */
const raise = (page: Page, message: string) =>
  page.evaluate((text) => {
    // The promise is not returned to `evaluate`, which would otherwise catch the rejection and
    // fail the test. Left alone, it becomes an unhandled rejection in the page.
    void Promise.reject(new Error(text));
  }, message);

const status = (page: Page) => page.getByRole('status');
/**
 * The group captures the line below the version, which a test compares with the browser's user
 * agent. "1 recorded" also fails the match if a second problem slipped in.
 */
const REPORT =
  /^Zuharim problem report, 1 recorded\n\nVersion \d+\.\d+\.\d+ on web\n(.+)\n\n\S+Z rejection: Error: refused by the test\n/;

test('with the clipboard granted, "Copy report" copies the report, naming version, platform and browser, and says so', async ({
  page,
}) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await reachHome(page, { clock: 'running' });
  await raise(page, 'refused by the test');
  await openAboutThisApp(page);
  await expect(count(page)).toHaveText('Problems recorded: 1');
  // The status element has to exist and be empty before the copy, so the text that follows can
  // only come from the click.
  await expect(status(page)).toHaveText('');
  await copy(page).click();
  await expect(status(page)).toHaveText('Report copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(REPORT);
  expect(REPORT.exec(copied)?.[1]).toBe(await page.evaluate(() => navigator.userAgent));
  await expect(page.getByRole('textbox', { name: 'Report to copy' })).toHaveCount(0);
});

test('where the clipboard refuses the report, its text is shown selected to copy by hand', async ({
  page,
}) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'clipboard', {
      value: {
        writeText: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
      },
    });
  });
  await reachHome(page, { clock: 'running' });
  await raise(page, 'refused by the test');
  await openAboutThisApp(page);
  await copy(page).click();
  const box = page.getByRole('textbox', { name: 'Report to copy' });
  // Waiting for the focus comes first, as the value and the selection are then read only once.
  await expect(box).toBeFocused();
  expect(await box.inputValue()).toMatch(REPORT);
  // The whole text is selected.
  expect(
    await box.evaluate((text: HTMLTextAreaElement) => [
      text.selectionStart,
      text.selectionEnd - text.value.length,
    ]),
  ).toEqual([0, 0]);
  // A refused copy must not be announced as done.
  await expect(status(page)).toHaveText('');
});

test('in Urdu the report says it was copied in Urdu, and "Clear report" empties it for good', async ({
  page,
}) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await seed(page, settings({ Language: true }));
  await reachHome(page, { clock: 'running' });
  await raise(page, 'refused by the test');
  await openAboutThisApp(page);
  await copy(page).click();
  await expect(status(page)).toHaveText('رپورٹ کاپی ہو گئی');
  await page.getByRole('button', { name: 'رپورٹ صاف کریں' }).click();
  await expect(count(page)).toHaveCount(0);
  await page.goBack();
  await page.goBack();
  // Home, with its drawer open again.
  await expect(drawer(page)).toBeVisible();
  await openAboutThisApp(page);
  await expect(page.getByRole('button', { name: 'رپورٹ صاف کریں' })).toHaveCount(0);
  // `getItem` gives null only for a key that does not exist, so the stored entry must have been
  // removed, not just emptied.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.Problems'))).toBeNull();
});

test('the line under the report leads to the contact page', async ({ page }) => {
  await reachHome(page, { clock: 'running' });
  await raise(page, 'refused by the test');
  await openAboutThisApp(page);
  await expect(page.getByText(/^Send it to the publisher through/)).toBeVisible();
  await page.getByRole('button', { name: 'Contact Us' }).click();
  // The real contact screen loads here, because the replacement in the first test applies to that
  // test's page alone.
  await expect(page.getByRole('heading', { name: 'Zuharim Book' })).toBeVisible();
});
