/*
 * Checks in a browser that six font families load and that the page sends no request to another
 * host. One test builds a sheet with a line per family, asks the browser for the faces each line
 * needs, waits for loading to settle and takes a screenshot. The request listener fills `foreign`
 * from before the first navigation until the final assertion.
 */
import { expect, test } from '@playwright/test';
import { untilStarted } from './support/app';

const ROLES = ['muhm', 'noor', 'urd', 'blk', 'itk', 'zona'] as const;
// Heh goal, teh marbuta goal, farsi yeh, yeh barree, the Arabic full stop, the end-of-verse sign with
// digits, the sign of blessing, tatweel, hamza above as a mark, and full vowel marks.
const ARABIC_SAMPLE = 'کہ ۃ ی ے ۔ ۝۱۲ ﷺ مــحـمـد ا\u0654 بِسْمِ اللّٰہِ الرَّحْمٰنِ';
const LATIN_SAMPLE = 'Monday Zuharim 12:05';
const ARABIC_ROLES = new Set(['muhm', 'noor', 'urd']);

test('the six font roles load from the app itself and draw the special characters', async ({
  page,
}, info) => {
  const foreign: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A data: URL has an empty hostname, so it needs its own exemption. The port is not compared.
    if (url.hostname !== '127.0.0.1' && url.protocol !== 'data:') foreign.push(request.url());
  });
  await page.goto('/');
  await untilStarted(page);
  await page.evaluate(
    ({ roles, arabic, latin, arabicRoles }) => {
      const sheet = document.createElement('div');
      sheet.id = 'font-sheet';
      sheet.style.cssText = 'position:fixed;inset:0;z-index:9;background:#fff;padding:8px;overflow:auto';
      for (const role of roles) {
        const line = document.createElement('p');
        line.className = `font-${role}`;
        line.dataset.role = role;
        line.style.cssText = 'font-size:22px;margin:4px 0';
        line.textContent = `${role}: ${arabicRoles.includes(role) ? arabic : latin}`;
        line.dir = arabicRoles.includes(role) ? 'rtl' : 'ltr';
        sheet.append(line);
      }
      document.body.append(sheet);
    },
    { roles: [...ROLES], arabic: ARABIC_SAMPLE, latin: LATIN_SAMPLE, arabicRoles: [...ARABIC_ROLES] },
  );
  for (const role of ROLES) {
    const sample = ARABIC_ROLES.has(role) ? ARABIC_SAMPLE : LATIN_SAMPLE;
    // `load` resolves to the matching faces, and to an empty list when the family has none, so a
    // missing family shows up as 0. The count is returned because FontFace objects don't survive
    // the trip out of the page.
    const faces = await page.evaluate(
      async ({ role, sample }) => (await document.fonts.load(`22px ${role}`, sample)).length,
      { role, sample },
    );
    expect(faces, `${role} has a face for its sample`).toBeGreaterThan(0);
  }
  await page.evaluate(() => document.fonts.ready);
  // Kept with the test's output, to be looked at.
  await page.locator('#font-sheet').screenshot({ path: info.outputPath('fonts.png') });
  expect(foreign).toEqual([]);
});
