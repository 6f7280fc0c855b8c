import puppeteer, { type BrowserContext, type KeyInput, type Page } from 'puppeteer-core';
import { type EngineDriver, VIEWPORT } from './driver';
import { descendants, end } from './processes';

const FIREFOX = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';
/** The longest wheel step, in px: less than a page of the reading text, and a page of the pager in one. */
const WHEEL_STEP = 500;

/** Step `step` of `steps` of a turn of `delta` px, in whole px; the steps add up to `delta`. */
const share = (delta: number, steps: number, step: number) =>
  Math.round((delta * (step + 1)) / steps) - Math.round((delta * step) / steps);

/**
 * Firefox over WebDriver BiDi (no geckodriver), headless, at the phone's size. Its headless touch
 * input reaches the page but does not pan: the pointer is a mouse.
 */
export async function launchFirefox(): Promise<EngineDriver> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: FIREFOX,
    headless: true,
  });
  const browserPid = browser.process()?.pid;
  try {
    // Each fresh start gets a browser context of its own: nothing stored, no service worker, no cache.
    let context: BrowserContext | undefined;
    let page: Page = (await browser.pages())[0] ?? (await browser.newPage());
    await setPhoneViewport(page);
    const pressAt = async (x: number, y: number) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
    };
    const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));
    return {
      engine: 'firefox',
      fresh: async () => {
        const previous = context;
        context = await browser.createBrowserContext();
        page = await context.newPage();
        await setPhoneViewport(page);
        await previous?.close();
      },
      open: (url) => page.goto(url).then(() => undefined),
      reload: () => page.reload().then(() => undefined),
      // Back within the page's own history loads no document: nothing to wait for but the step.
      back: () =>
        page.goBack({ timeout: 1000 }).then(
          () => undefined,
          () => undefined,
        ),
      evaluate: <T>(expression: string) => page.evaluate(`(${expression})`) as Promise<T>,
      tap: async (x, y, holdMs = 0) => {
        await pressAt(x, y);
        if (holdMs > 0) await pause(holdMs);
        await page.mouse.up();
      },
      drag: async (from, to, holdMs = 100) => {
        await pressAt(from.x, from.y);
        await page.mouse.move(to.x, to.y, { steps: 10 });
        await pause(holdMs);
        await page.mouse.up();
      },
      press: pressAt,
      release: () => page.mouse.up(),
      // As a wheel turns: in steps, since one event of this engine scrolls at most a page less a
      // margin. The steps add up to the whole turn.
      wheel: async (x, y, deltaX, deltaY) => {
        await page.mouse.move(x, y);
        const steps = Math.max(1, Math.ceil(Math.max(Math.abs(deltaX), Math.abs(deltaY)) / WHEEL_STEP));
        for (let step = 0; step < steps; step += 1)
          await page.mouse.wheel({ deltaX: share(deltaX, steps, step), deltaY: share(deltaY, steps, step) });
      },
      key: async (key) => {
        const held = key.split('+').slice(0, -1) as KeyInput[];
        for (const modifier of held) await page.keyboard.down(modifier);
        await page.keyboard.press(key.split('+').at(-1) as KeyInput);
        for (const modifier of held.reverse()) await page.keyboard.up(modifier);
      },
      type: (text) => page.keyboard.type(text),
      screenshot: async () => Buffer.from(await page.screenshot({ type: 'png' })),
      resize: (width, height) => page.setViewport({ width, height }),
      close: async () => {
        const started = browserPid === undefined ? [] : [...descendants(browserPid).reverse(), browserPid];
        await browser.close().catch(() => undefined);
        await end(started);
      },
    };
  } catch (error) {
    if (browserPid !== undefined) await end([...descendants(browserPid).reverse(), browserPid]);
    throw error;
  }
}

/**
 * Sets the window to the phone's size. Releases before 141 lack the screen-orientation override that
 * `setViewport` sends with the size, and the call fails as soon as that part is refused, while the
 * size may still be on its way; the app takes its orientation from the window's size alone.
 */
async function setPhoneViewport(page: Page) {
  const wanted = `${VIEWPORT.width}x${VIEWPORT.height}`;
  let size = '';
  for (let attempt = 0; attempt < 20 && size !== wanted; attempt += 1) {
    await page.setViewport(VIEWPORT).catch((error: unknown) => {
      if (!String(error).includes('unknown command emulation.setScreenOrientationOverride')) throw error;
    });
    size = await page.evaluate(() => `${innerWidth}x${innerHeight}`);
    if (size !== wanted) await new Promise((done) => setTimeout(done, 100));
  }
  if (size !== wanted) throw new Error(`the Firefox window stays ${size}`);
}
