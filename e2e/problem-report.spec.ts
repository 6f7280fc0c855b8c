/*
 * Swaps the contact page's script for a screen that throws, then reads About this App before and
 * after that screen is visited. The first look must find neither a count line nor a copy button,
 * the second a count of one and a report that reaches the clipboard. The swap and the clipboard
 * grant come before the app is opened, so both are in force when it needs them.
 */
import { expect, type Page, test } from '@playwright/test';
import { drawer, reachHome } from './support/app';

/**
 * Matches the script whatever its suffix and query, for example `/static/ContactUs-ab12.js?v=1`.
 */
const CONTACT_CODE = /\/static\/ContactUs-[^/]*\.js(\?.*)?$/;
const count = (page: Page) => page.getByText(/^Problems recorded: /);
const copy = (page: Page) => page.getByRole('button', { name: 'Copy report' });

async function openFromMenu(page: Page, row: string) {
  // `isVisible` answers at once without waiting, so a drawer still open after a Back is used as it
  // stands.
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
  await expect(count(page)).toHaveCount(0);
  await expect(copy(page)).toHaveCount(0);
  await page.goBack();
  await page.goBack();

  await openFromMenu(page, 'Contact');
  await expect(page.getByText('This page could not be opened.', { exact: true })).toBeVisible();
  await page.goBack();

  await openAboutThisApp(page);
  await expect(count(page)).toHaveText('Problems recorded: 1');
  await copy(page).click();
  // Polled because the click can return before the clipboard is written. The pattern also demands
  // an indented line after the error.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toMatch(/^Zuharim problem report, 1 recorded\n\n\S+Z screen: Error: the contact page broke\n {2}/);
});
