import type { Page } from '@playwright/test';

/** What a reader sets on the device and the browser: its text size, and a slower phone. */

/** The browser's own default text size, as the reader sets it. */
export async function setReaderTextSize(page: Page, px: number) {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: px } });
  await session.detach();
}

/** The page's CPU `rate` times slower, as on a slow or busy phone. */
export async function slowDown(page: Page, rate: number) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}
