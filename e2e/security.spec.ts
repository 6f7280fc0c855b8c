/*
 * Walks the built page through the menu, the leaving question, the reading and the reminder editor
 * while a listener collects the content policy violations the browser reports, and expects none.
 * The policy itself is read from the page's meta tag and must allow neither inline code, eval nor
 * an http address.
 */
import { expect, test } from '@playwright/test';
import { reachHome } from './support/app';
import { openReading, openReminderEditor } from './support/journey';

test.use({ permissions: ['notifications'] });

test('the built page carries a same-origin policy and no screen breaks it', async ({ page }) => {
  // Registered before the first load so that violations during start-up are caught. A new load
  // starts an empty list, which is why the list is checked before home is reached a second time.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  const violations = () =>
    page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);

  await reachHome(page, { clock: 'running' });
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("default-src 'self'");
  expect(policy).not.toContain('unsafe-eval');
  expect(policy).not.toContain('unsafe-inline');
  expect(policy).not.toMatch(/https?:/);

  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('navigation', { name: 'menu' })).toBeVisible();
  // The first Back closes the menu; the second, on home, brings up the question.
  await page.goBack();
  await page.goBack();
  await expect(page.getByRole('alertdialog', { name: 'Are you sure?' })).toBeVisible();
  await page.getByRole('button', { name: 'No' }).click();
  await openReading(page);
  expect(await violations()).toEqual([]);

  await reachHome(page, { clock: 'running' });
  await openReminderEditor(page);
  await page.getByRole('button', { name: /^Select Time:/ }).click();
  await page.getByRole('region', { name: 'Select Time' }).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: /^Repeat/ }).click();
  await expect(
    page.getByRole('region', { name: 'Select Day' }).getByRole('checkbox', { name: 'Monday' }),
  ).toBeVisible();
  expect(await violations()).toEqual([]);
});
