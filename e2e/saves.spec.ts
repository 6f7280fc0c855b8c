/*
 * Saves of the reading panel and the settings screen: a change shows once the store has written it,
 * and a refused one never shows, not even for a frame.
 */
import { expect, type Page, test } from '@playwright/test';
import { reachHome } from './support/app';
import { openReading, openSettings } from './support/journey';
import { keepPlayedElements } from './support/playedElements';

const SAVE_FAILED = "Could not save. The phone's storage may be full.";
/**
 * Anchored at both ends, so an element matches when its whole text is the time pair, elapsed
 * before the slash and total after it.
 */
const elapsed = (page: Page) => page.getByText(/^ \d+:\d+\/\d+:\d+$/);
const panelHandle = (page: Page) => page.getByRole('button', { name: 'Reading tools' });

/**
 * Counts the elements that are not paused in a list that must already be on `window`; a leftover
 * player still sounding would raise the count, whatever the buttons show.
 */
const sounding = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { playedElements: HTMLMediaElement[] }).playedElements.filter(
        (element) => !element.paused,
      ).length,
  );

/** Seconds of the elapsed time the player shows. */
async function elapsedSeconds(page: Page): Promise<number> {
  // A text such as ' 1:05/3:20' gives 1 * 60 + 5 = 65. Without a match both parts are undefined
  // and the result is NaN, which is not greater than 0, so the poll on it goes on waiting.
  const [, minutes, seconds] = /^ (\d+):(\d+)\//.exec((await elapsed(page).textContent()) ?? '') ?? [];
  return Number(minutes) * 60 + Number(seconds);
}

/** From now on the store cannot write `key`, as on a full phone. */
const refuseWrites = (page: Page, key: string) =>
  page.evaluate((refused) => {
    // The real method is kept so that writes under other keys still go through. The patch lives in
    // the current document, so a reload undoes it.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
      if (name === `CapacitorStorage.${refused}`) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      setItem.call(this, name, value);
    };
  }, key);

/** Samples `probe` in every frame from now until `stopSampling`. */
const sampleEveryFrame = (page: Page, probe: string) =>
  page.evaluate((source) => {
    // The probe arrives as source text, since a function cannot be handed into the page as an
    // argument; wrapped here, it can be called anew in each frame.
    const read = new Function(`return (${source})();`) as () => unknown;
    const samples: unknown[] = [];
    const state = { samples, on: true };
    const frame = () => {
      samples.push(read());
      if (state.on) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    // Kept on `window` because `stopSampling` runs as a separate evaluation and shares no
    // variables with this one.
    Object.assign(window, { frameSamples: state });
  }, probe);

const stopSampling = (page: Page) =>
  page.evaluate(() => {
    const state = (window as unknown as { frameSamples: { samples: unknown[]; on: boolean } }).frameSamples;
    state.on = false;
    return state.samples;
  });

test.beforeEach(async ({ page }) => {
  await keepPlayedElements(page);
  await reachHome(page, { clock: 'running' });
});

test('audio off, then on again: the new player plays and its time moves', async ({ page }) => {
  await openReading(page);
  await panelHandle(page).click();
  const audio = page.getByRole('button', { name: 'Audio' });
  await audio.click();
  // Waits until switching off shows before the second tap, so that tap switches on again from a
  // settled state.
  await expect(page.getByRole('button', { name: 'Play' })).toBeHidden();
  await audio.click();
  await panelHandle(page).click();
  await page.getByRole('button', { name: 'Play' }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect(elapsed(page)).not.toHaveText(' 0:0/0:0');
  await expect.poll(() => elapsedSeconds(page), { timeout: 10_000 }).toBeGreaterThan(0);
  expect(await sounding(page)).toBe(1);
});

test.describe('a refused save changes nothing on the screen, in no frame', () => {
  const cases: Array<{
    name: string;
    key: string;
    open: (page: Page) => Promise<void>;
    probe: string;
    tap: (page: Page) => Promise<void>;
  }> = [
    {
      name: 'the reading panel\'s "Audio" while the recitation plays',
      key: 'Audio',
      open: async (page) => {
        await openReading(page);
        await page.getByRole('button', { name: 'Play' }).click();
        // Sound must be running before sampling starts: the probe's second number is then 1, and a
        // pause of even one frame would record a 0.
        await expect.poll(() => sounding(page)).toBe(1);
        await panelHandle(page).click();
      },
      probe: `() => [
        document.querySelectorAll('button[aria-label="Pause"]').length,
        window.playedElements.filter((element) => !element.paused).length,
      ].join()`,
      tap: (page) => page.getByRole('button', { name: 'Audio' }).click(),
    },
    {
      name: 'the reading panel\'s "Theme"',
      key: 'Theme',
      open: async (page) => {
        await openReading(page);
        await panelHandle(page).click();
      },
      probe: `() => getComputedStyle(document.querySelector('[aria-label="Monday reading"] li:nth-child(2) p')).color`,
      tap: (page) => page.getByRole('button', { name: 'Theme' }).click(),
    },
    {
      name: "the settings' font size",
      key: 'Font',
      open: (page) => openSettings(page),
      probe: `() => getComputedStyle([...document.querySelectorAll('span, label, p')].find((element) => element.textContent === 'Font Size:   ')).fontSize`,
      tap: async (page) => {
        await page.locator('ion-select').click();
        await page.locator('ion-popover').getByRole('radio', { name: 'Large' }).click();
      },
    },
  ];
  for (const { name, key, open, probe, tap } of cases) {
    test(name, async ({ page }) => {
      await open(page);
      // The refusal starts after `open`, so saves made on the way there are not hit; sampling
      // starts before the tap, so the frames around it are recorded.
      await refuseWrites(page, key);
      await sampleEveryFrame(page, probe);
      await tap(page);
      await expect(page.getByRole('alertdialog', { name: SAVE_FAILED })).toBeVisible();
      const samples = await stopSampling(page);
      // A single sample would equal itself and prove nothing, so at least three are required.
      expect(samples.length).toBeGreaterThan(2);
      // The set folds equal samples into one, so one differing frame adds a second member and
      // fails the comparison. This relies on the probes returning strings, which compare by value.
      expect(new Set(samples)).toEqual(new Set([samples[0]]));
    });
  }
});
