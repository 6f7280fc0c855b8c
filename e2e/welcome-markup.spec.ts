import { expect, test } from '@playwright/test';
import { MONDAY, untilStarted } from './support/app';

declare global {
  interface Window {
    paintedWelcome?: { layer: Element; picture: HTMLImageElement };
  }
}

for (const [orientation, viewport, picture] of [
  ['upright', { width: 412, height: 915 }, /\/assets\/welcome\.jpg$/],
  ['lying', { width: 915, height: 412 }, /\/assets\/landscape\/welcome\.jpg$/],
] as const) {
  test(`${orientation}, the app takes up the welcome the page painted, with no hydration error`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await page.setViewportSize(viewport);
    // The welcome's elements as the parser makes them, before any script of the page has run.
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        const layer = document.querySelector('#root > .screen-layer');
        const img = layer?.querySelector('img');
        if (layer && img) {
          window.paintedWelcome = { layer, picture: img };
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    // The welcome's timer stays put while the test looks.
    await page.clock.install({ time: MONDAY });
    await page.clock.pauseAt(new Date(MONDAY.getTime() + 1000));
    await page.goto('/');
    await untilStarted(page);
    const welcome = page.getByRole('img', { name: 'Zuharim' });
    await expect(welcome).toBeVisible();
    const shown = await page.evaluate(() => {
      const painted = window.paintedWelcome;
      const img = document.querySelector<HTMLImageElement>('#root img[alt="Zuharim"]');
      return {
        sameLayer: painted?.layer === img?.closest('.screen-layer'),
        samePicture: painted?.picture === img,
        source: img?.currentSrc,
        drawn: Boolean(img?.complete && img.naturalWidth > 0),
      };
    });
    expect(shown).toEqual({
      sameLayer: true,
      samePicture: true,
      source: expect.stringMatching(picture),
      drawn: true,
    });
    expect(errors).toEqual([]);
  });
}
