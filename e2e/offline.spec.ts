import { expect, type Page, test } from '@playwright/test';
import { reachHome } from './support/app';
import { openReading, openSettings } from './support/journey';
import { untilPrecached } from './support/offlineCache';

test.use({ serviceWorkers: 'allow', permissions: ['notifications'] });

// Each of the app's font families with a sample in the script it draws (the Latin ones have no Arabic
// faces, and check() is vacuously true for text that no face covers).
const FONTS: Array<[family: string, sample: string]> = [
  ['muhm', 'بسم'],
  ['urd', 'بسم'],
  ['noor', 'بسم'],
  ['itk', 'Monday'],
  ['zona', 'Settings'],
  ['blk', 'Monday'],
];

/** The pictures drawn on screen that have not loaded, and the app's font families that are missing. */
async function missingResources(page: Page): Promise<{ pictures: string[]; fonts: string[] }> {
  return page.evaluate(async (fonts) => {
    await document.fonts.ready;
    const pictures = [...document.querySelectorAll('img')]
      .filter((img) => img.getClientRects().length > 0)
      .filter((img) => !(img.complete && img.naturalWidth > 0))
      .map((img) => img.getAttribute('src') ?? '');
    const faces = await Promise.all(
      fonts.map(([family, sample]) => document.fonts.load(`16px ${family}`, sample).catch(() => [])),
    );
    // check() is also true when no face matches at all: a face of the family must have loaded too.
    const missing = fonts.filter(
      ([family, sample], index) => !faces[index]?.length || !document.fonts.check(`16px ${family}`, sample),
    );
    return { pictures, fonts: missing.map(([family]) => family) };
  }, FONTS);
}

async function expectEverythingLoaded(page: Page, screen: string) {
  await expect.poll(() => missingResources(page), { message: screen }).toEqual({ pictures: [], fonts: [] });
}

test('once cached, the app opens and reads Monday, settings and reminders offline', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await untilPrecached(page);

  await context.setOffline(true);
  await reachHome(page, { clock: 'running' });
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
  await expectEverythingLoaded(page, 'home');

  await openReading(page);
  await expectEverythingLoaded(page, 'reading');

  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByRole('region', { name: 'Monday' })).toBeInViewport();
  await openSettings(page);
  await expectEverythingLoaded(page, 'settings');

  await page.getByRole('button', { name: 'Set Reminder' }).click();
  await expect(page.getByRole('button', { name: 'Add Reminders' })).toBeVisible();
  await expectEverythingLoaded(page, 'reminders');
});
