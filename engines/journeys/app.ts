import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, inject } from 'vitest';
import { MONDAY, weekday } from '../../e2e/support/dates';
import { ENGINES, type Engine } from '../driver/driver';
import { launch } from '../driver/launch';
import { Page, type Query } from '../driver/page';
import { CLOCK_KEY } from '../testClock';

const FAILURES = 'test-results/engines';

export { MONDAY, weekday };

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
/** The day every journey runs on: the page's clock is set to it before the app loads. */
export const TODAY = weekday(MONDAY);
export const today = (): Query => ({ role: 'region', name: TODAY });
/** The day page's one button: its picture and names. */
export const dayButton = (day: string): Query => ({ role: 'button', within: { role: 'region', name: day } });

/**
 * A fresh start: a browser with nothing stored (engines/driver), the page's clock set to `MONDAY`
 * (through the build's clock script, engines/testClock.ts), and the app opened at its address, the
 * welcome picture first.
 */
export async function freshStart(page: Page, stored: Record<string, string> = {}) {
  await page.driver.fresh();
  // A document of the app's origin that runs none of the app, to store the clock before it starts.
  await page.open('/icons/icon-192.png');
  const clock = JSON.stringify({ at: MONDAY.getTime(), setAt: Date.now() });
  await page.evaluate(
    `(() => {
      localStorage.setItem(${JSON.stringify(CLOCK_KEY)}, ${JSON.stringify(clock)});
      for (const [k, v] of Object.entries(${JSON.stringify(stored)})) localStorage.setItem('CapacitorStorage.' + k, v);
      return true;
    })()`,
  );
  await page.open('/');
  await page.value<string>(
    `new Date().toDateString()`,
    (date) => date === MONDAY.toDateString(),
    "the page's clock on the journeys' day",
  );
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

/** The intention's heading, which no other screen shows. */
const INTENTION_HEADING: string = (
  JSON.parse(readFileSync(new URL('../../content/prayers.json', import.meta.url), 'utf8')) as {
    intention: { heading: string };
  }
).intention.heading;

/** From the opening prayers over the intention to the reading, by the forward arrow. */
export async function throughPrayers(page: Page) {
  const next = { role: 'button', name: 'Next' };
  await page.see(next, undefined, 15_000);
  await page.tap(next);
  await page.see({ role: 'heading', name: INTENTION_HEADING, level: 2 });
  await page.tap(next);
  await page.see({ role: 'list', name: `${TODAY} reading` });
}

/**
 * Waits until the dialog or sheet named `name` holds the focus: the toolkit moves it in once the
 * entrance has run, and taps before then are not answered.
 */
export async function untilReady(page: Page, name: string) {
  await page.value<boolean>(
    `((name) => {
      const host = document.activeElement?.closest('ion-alert, ion-modal');
      if (!host) return false;
      return [...host.querySelectorAll('[aria-label]')].some((element) => element.getAttribute('aria-label') === name) || (host.textContent ?? '').includes(name);
    })(${JSON.stringify(name)})`,
    Boolean,
    `"${name}" to hold the focus`,
  );
}

/** Home → day picture → opening prayers → intention → the reading, from a fresh start. */
export async function openReading(page: Page) {
  await reachHome(page);
  await page.tap(dayButton(TODAY));
  await page.see({ role: 'img', name: TODAY });
  await throughPrayers(page);
}
