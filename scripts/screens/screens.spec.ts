/*
 * Walks through the app once for every look, language and screen size, and saves a screenshot
 * wherever the walk asks for one. Each combination is a test of its own with its own page, Camera
 * and folder, so they can run in parallel.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { LEGS, prepareWalk, type Screen } from '../../e2e/support/walk';
import { LANGUAGES, LOOKS, SHOTS, SIZES, setName, shotFile, sizeName } from './shots';

class Camera {
  readonly failures: string[] = [];
  constructor(
    private readonly page: Page,
    private readonly folder: string,
  ) {
    mkdirSync(folder, { recursive: true });
  }

  /**
   * An arrow field, so that it keeps its Camera when handed to a leg as a bare function. It waits
   * for fonts and images, which would otherwise be missing from the picture.
   */
  readonly shot = async (name: Screen) => {
    await this.page.evaluate(() => document.fonts.ready);
    await this.page.waitForFunction(() => [...document.images].every((image) => image.complete));
    const file = `${this.folder}/${shotFile(name)}`;
    await this.page.screenshot({ path: file, animations: 'disabled' });
  };

  /** One leg of the walk; a leg that fails is reported and the walk goes on with the next. */
  async leg(name: string, walk: () => Promise<void>) {
    try {
      await walk();
    } catch (error) {
      this.failures.push(`${name}: ${String(error).split('\n').slice(0, 12).join(' / ')}`);
    }
  }
}

for (const look of LOOKS) {
  for (const language of LANGUAGES) {
    for (const size of SIZES) {
      test(`${setName(look, language)} ${sizeName(size)}`, async ({ page }) => {
        await page.setViewportSize(size);
        await prepareWalk(page, look, language);
        const camera = new Camera(page, `${SHOTS}${setName(look, language)}/${sizeName(size)}`);
        for (const [name, leg] of Object.entries(LEGS))
          await camera.leg(name, () => leg(page, camera.shot, language));
        // Checked after the last leg, so one run reports every failed leg.
        expect(camera.failures).toEqual([]);
      });
    }
  }
}
