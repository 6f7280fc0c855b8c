/*
 * A hand that repeats: a quick series of taps that opened or closed an overlay lands nowhere else,
 * and every Back is answered, also while a dialog is on its way out.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import { expect, type Page, test } from '@playwright/test';
import { drawer, reachHome } from './support/app';
import { holdTouch, touchTaps, visibleCentre } from './support/gestures';
import { openReading, readingList } from './support/journey';

const question = (page: Page) => page.getByRole('alertdialog', { name: 'Are you sure?' });
const updated = (page: Page) => page.getByRole('alertdialog', { name: 'Bookmark Updated' });

/**
 * Records the clicks the page receives from now on. The app's tap guard cancels a click it turns away
 * (`defaultPrevented`), its own sign that the tap arrived and was dropped.
 */
async function recordClicks(page: Page) {
  await page.evaluate(() => {
    const seen = window as unknown as { clicks: MouseEvent[] };
    seen.clicks = [];
    window.addEventListener('click', (event) => seen.clicks.push(event), { capture: true });
  });
}

/**
 * Waits until both taps of a double tap have arrived, the first let through, and the second turned
 * away by the tap guard or landed on the very control the first reached (whose answer counts once):
 * it reached nothing else.
 */
function untilSecondTapLandsNowhereElse(page: Page) {
  return expect
    .poll(
      () =>
        page.evaluate(() => {
          const { clicks } = window as unknown as { clicks: MouseEvent[] };
          const control = (click: MouseEvent) => (click.target as Element | null)?.closest('button');
          const [first, second, ...more] = clicks;
          if (!first || !second) return `${clicks.length} of 2 taps arrived`;
          if (first.defaultPrevented || more.length > 0) return 'the first tap turned away, or more taps';
          if (second.defaultPrevented || control(second) === control(first)) return 'nowhere else';
          return 'the second tap reached another control';
        }),
      { message: 'the second tap turned away, or on the control the first reached' },
    )
    .toBe('nowhere else');
}

/**
 * Records the toolkit's dialog events from now on: each "Are you sure?" asked (presented) and gone
 * (dismissed), and each opening and closing of the drawer.
 */
async function recordOverlays(page: Page) {
  await page.evaluate(() => {
    const seen = window as unknown as { overlays: string[] };
    seen.overlays = [];
    for (const name of ['ionAlertDidPresent', 'ionAlertDidDismiss', 'ionDidOpen', 'ionDidClose'])
      document.addEventListener(name, () => seen.overlays.push(name), { capture: true });
  });
}

/** Waits until the events so far are these, in this order, or in any order when `inOrder` is false. */
function untilOverlays(page: Page, events: string[], inOrder = true) {
  const arranged = (list: string[]) => (inOrder ? list : [...list].sort());
  return expect
    .poll(
      async () => arranged(await page.evaluate(() => (window as unknown as { overlays: string[] }).overlays)),
      { message: 'each Back to be answered' },
    )
    .toEqual(arranged(events));
}

test.describe('a double tap acts once, also where it opens or closes an overlay', () => {
  const cases: Array<{ name: string; act: (page: Page, gapMs: number) => Promise<void> }> = [
    {
      name: 'Menu, then the drawer row sliding in under the finger',
      act: async (page, gapMs) => {
        await recordClicks(page);
        await touchTaps(page.getByRole('button', { name: 'Menu' }), 2, gapMs);
        await untilSecondTapLandsNowhereElse(page);
        await expect(drawer(page)).toBeVisible();
        // One home screen: each carries a drawer of its own.
        await expect(page.locator('ion-menu')).toHaveCount(1);
      },
    },
    {
      name: 'the exit question\'s "No", then the day box under the closing dialog',
      act: async (page, gapMs) => {
        await page.goBack();
        await expect(question(page)).toBeVisible();
        await recordClicks(page);
        await touchTaps(question(page).getByRole('button', { name: 'No' }), 2, gapMs);
        await untilSecondTapLandsNowhereElse(page);
        await expect(question(page)).toHaveCount(0);
        await expect(page.getByRole('img', { name: 'Monday' })).toHaveCount(0);
        await expect(page.getByRole('region', { name: 'Monday' })).toBeInViewport();
      },
    },
    {
      name: 'the bookmark question\'s confirm, then "Bookmark Updated" coming up',
      act: async (page, gapMs) => {
        await openReading(page);
        const row = readingList(page).getByRole('listitem').nth(1);
        const centre = await visibleCentre(row);
        const top = (await row.boundingBox())?.y ?? centre.y;
        await holdTouch(page, { x: centre.x, y: Math.min(centre.y, top + 20) });
        const confirm = page.getByRole('alertdialog', { name: 'Place Bookmark here??' });
        await expect(confirm).toBeVisible();
        await recordClicks(page);
        await touchTaps(confirm.getByRole('button', { name: 'Place bookmark' }), 2, gapMs);
        await expect(updated(page)).toBeVisible();
        await untilSecondTapLandsNowhereElse(page);
        await expect(updated(page)).toBeVisible();
      },
    },
  ];
  for (const { name, act } of cases) {
    for (const gapMs of [60, 200]) {
      test(`${name}, ${gapMs} ms apart`, async ({ page }) => {
        const errors: Error[] = [];
        page.on('pageerror', (error) => errors.push(error));
        await reachHome(page, { clock: 'running' });
        await act(page, gapMs);
        expect(errors).toEqual([]);
      });
    }
  }
});

/** `count` Backs, `gapMs` apart. */
async function backs(page: Page, count: number, gapMs: number) {
  for (let back = 0; back < count; back++) {
    const sent = Date.now();
    // `history.back()` returns without waiting for the navigation, so the next Back can arrive
    // while the app is still answering this one. `page.goBack()` would wait.
    await page.evaluate(() => history.back());
    // The gap is counted from the moment of sending. If the call itself took 30 ms of an 80 ms
    // gap, 50 ms are slept; if it took longer than the gap, the next Back follows at once. No
    // sleep follows the last one.
    if (back < count - 1) await sleep(Math.max(0, sent + gapMs - Date.now()));
  }
}

test.describe('two Backs with the drawer open: the drawer closes, then the question is asked', () => {
  for (const gapMs of [10, 80, 250]) {
    test(`${gapMs} ms apart`, async ({ page }) => {
      await reachHome(page, { clock: 'running' });
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(drawer(page)).toBeVisible();
      await recordOverlays(page);
      await backs(page, 2, gapMs);
      // The drawer's closing lets a further Back through to the screen: the question may show first.
      await untilOverlays(page, ['ionDidClose', 'ionAlertDidPresent'], false);
      await expect(drawer(page)).toBeHidden();
      await expect(question(page)).toBeVisible();
    });
  }
});

test.describe('three Backs in a row: asked, closed, asked again', () => {
  for (const gapMs of [10, 80, 250]) {
    test(`${gapMs} ms apart`, async ({ page }) => {
      await reachHome(page, { clock: 'running' });
      await recordOverlays(page);
      await backs(page, 3, gapMs);
      await untilOverlays(page, ['ionAlertDidPresent', 'ionAlertDidDismiss', 'ionAlertDidPresent']);
      await expect(question(page)).toBeVisible();
      // The question asked last is answered as any other.
      await question(page).getByRole('button', { name: 'No' }).click();
      await expect(question(page)).toHaveCount(0);
      await page.goBack();
      await expect(question(page)).toBeVisible();
    });
  }
});
