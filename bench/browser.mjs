// A fresh phone-sized browser context and page, with a CDP session for throttling and metrics.
import { devices } from '@playwright/test';

export const THROTTLING = 4;
/** The phone every measurement emulates. */
export const PHONE = devices['Pixel 7'];

/** `initScript(initArg)` runs in every document of the page before its own scripts. */
export async function newPage(browser, initScript, initArg) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript(initScript, initArg);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, throttle: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }) };
}
