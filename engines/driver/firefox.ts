import puppeteer, { type KeyInput } from 'puppeteer-core';
import { type EngineDriver, VIEWPORT } from './driver';
import { descendants, end } from './processes';

const FIREFOX = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';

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
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    await page.setViewport(VIEWPORT);
    const { mouse, keyboard } = page;
    const pressAt = async (x: number, y: number) => {
      await mouse.move(x, y);
      await mouse.down();
    };
    const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));
    return {
      engine: 'firefox',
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
        await mouse.up();
      },
      drag: async (from, to, holdMs = 100) => {
        await pressAt(from.x, from.y);
        await mouse.move(to.x, to.y, { steps: 10 });
        await pause(holdMs);
        await mouse.up();
      },
      press: pressAt,
      release: () => mouse.up(),
      wheel: async (x, y, deltaX, deltaY) => {
        await mouse.move(x, y);
        await mouse.wheel({ deltaX, deltaY });
      },
      key: async (key) => {
        const held = key.split('+').slice(0, -1) as KeyInput[];
        for (const modifier of held) await keyboard.down(modifier);
        await keyboard.press(key.split('+').at(-1) as KeyInput);
        for (const modifier of held.reverse()) await keyboard.up(modifier);
      },
      type: (text) => keyboard.type(text),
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
