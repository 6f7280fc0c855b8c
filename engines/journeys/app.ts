import { mkdirSync, writeFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, inject } from 'vitest';
import { ENGINES, type Engine } from '../driver/driver';
import { launch } from '../driver/launch';
import { Page, type Query } from '../driver/page';

const FAILURES = 'test-results/engines';

export const weekday = (date: Date) => date.toLocaleDateString('en-US', { weekday: 'long' });

/**
 * The journeys of `body`, once per engine, each engine with a browser of its own that lives for the
 * block and is ended after it, also when a journey fails.
 */
export function onEveryEngine(body: (app: () => Page, engine: Engine) => void) {
  for (const engine of ENGINES) {
    describe(engine, () => {
      let page: Page | undefined;
      beforeAll(async () => {
        page = new Page(await launch(engine), inject('baseUrl'));
      });
      // What the screen showed when a journey failed, beside the screen tests' own results.
      afterEach(async ({ task }) => {
        if (task.result?.state !== 'fail' || !page) return;
        mkdirSync(FAILURES, { recursive: true });
        const name = `${engine}-${task.name.replace(/[^\w]+/g, '-').slice(0, 80)}.png`;
        writeFileSync(`${FAILURES}/${name}`, await page.driver.screenshot());
      });
      afterAll(async () => {
        await page?.driver.close();
      });
      body(() => page as Page, engine);
    });
  }
}

export const welcome: Query = { role: 'img', name: 'Zuharim' };
export const today = (): Query => ({ role: 'region', name: weekday(new Date()) });
/** The day page's one button: its picture and names. */
export const dayButton = (day: string): Query => ({ role: 'button', within: { role: 'region', name: day } });

/** A fresh start: nothing stored, the app opened at its address, the welcome picture first. */
export async function freshStart(page: Page, stored: Record<string, string> = {}) {
  await page.open('/');
  await page.evaluate(
    `(() => { localStorage.clear(); sessionStorage.clear(); for (const [k, v] of Object.entries(${JSON.stringify(stored)})) localStorage.setItem('CapacitorStorage.' + k, v); return true; })()`,
  );
  await page.open('/');
}

/** Past the welcome picture to home, on today, with its drawer and exit question drawn beneath. */
export async function reachHome(page: Page, stored: Record<string, string> = {}) {
  await freshStart(page, stored);
  await page.find(welcome);
  await page.value<boolean>(
    `document.documentElement.hasAttribute('data-started')`,
    Boolean,
    'the app to start',
  );
  await page.see(today(), undefined, 15_000);
  await page.value<boolean>(
    `!!document.querySelector('ion-menu') && !!document.querySelector('ion-alert')`,
    Boolean,
    'the drawer and the exit question to be drawn',
  );
}

/**
 * From the opening prayers over the intention to the reading by the forward arrow. A screen ignores
 * taps while it moves, so the arrow is tapped until the reading shows.
 */
export async function throughPrayers(page: Page) {
  const list = { role: 'list', name: `${weekday(new Date())} reading` };
  const next = { role: 'button', name: 'Next' };
  await page.see(next, undefined, 15_000);
  for (let taps = 0; taps < 6; taps += 1) {
    if ((await page.all(list)).some((match) => match.inViewport)) return;
    const arrow = (await page.all(next)).find((match) => match.reachable);
    if (arrow) await page.driver.tap(arrow.x, arrow.y);
    await page
      .until('the next screen', async () => (await page.all(list)).some((m) => m.inViewport), 3000)
      .catch(() => undefined);
  }
  await page.see(list);
}
