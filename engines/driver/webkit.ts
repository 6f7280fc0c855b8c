import type { ChildProcess } from 'node:child_process';
import type { Readable } from 'node:stream';
import { UNICODE_CHARACTERS } from '@wdio/utils';
import WebDriver, { type Client } from 'webdriver';
import { type EngineDriver, type Key, VIEWPORT } from './driver';
import { endTree, freePort, start, until } from './processes';

const MINIBROWSER = process.env.MINIBROWSER_PATH ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

/** WebDriver's value for a key by its DOM name ("ArrowRight", "Shift"); a character stands for itself. */
const keyValue = (name: string): string =>
  name.length > 1 ? ((UNICODE_CHARACTERS as Record<string, string>)[name] ?? name) : name;

type Action = Record<string, unknown>;

/** How long a WebDriver call may go unanswered: past the 30-s script timeout of the driver. */
const CALL_TIMEOUT_MS = 45_000;

/** A virtual X display of its own, numbered by the server itself so that parallel runs never meet. */
async function startDisplay(): Promise<{ server: ChildProcess; display: string }> {
  // With `-displayfd 3` the server picks a free number and writes it to descriptor 3. That is the
  // fourth `stdio` entry, so this list has to replace the three-entry default of `start`.
  const server = start('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  // A report of "99" and a newline becomes ":99". The promise settles once, so an exit after the
  // number has arrived changes nothing here.
  const display = await new Promise<string>((resolve, reject) => {
    (server.stdio[3] as Readable).once('data', (data) => resolve(`:${String(data).trim()}`));
    server.once('exit', () => reject(new Error('Xvfb ended before it reported its display')));
  });
  return { server, display };
}

/**
 * WebKitGTK's MiniBrowser over W3C WebDriver (WebKitWebDriver, driven by the `webdriver` client), on a
 * virtual display. Full screen, without its toolbar, at the phone's size. The driver has no touch
 * input: the pointer is a mouse.
 */
export async function launchWebKit(): Promise<EngineDriver> {
  const started: ChildProcess[] = [];
  const closeAll = async () => {
    for (const child of started.reverse()) await endTree(child);
  };
  try {
    const { server, display } = await startDisplay();
    started.push(server);
    const port = await freePort();
    const driver = start('WebKitWebDriver', [`--port=${port}`], {
      env: { ...process.env, DISPLAY: display },
    });
    started.push(driver);
    await until('WebKitWebDriver', async () => (await fetch(`http://127.0.0.1:${port}/status`)).ok);

    // A session of its own for each fresh start: the browser's automation profile is ephemeral, so a
    // new session has nothing stored, no service worker and no cache.
    const openSession = async () => {
      const session = await WebDriver.newSession({
        hostname: '127.0.0.1',
        port,
        path: '/',
        // A call that goes unanswered past the driver's own script timeout fails, naming itself.
        connectionRetryTimeout: CALL_TIMEOUT_MS,
        connectionRetryCount: 0,
        // The client's types know the options of other browsers, not these.
        capabilities: {
          'webkitgtk:browserOptions': { binary: MINIBROWSER, args: ['--automation', '--full-screen'] },
        } as WebdriverIO.Capabilities,
      });
      await session.setWindowRect(null, null, VIEWPORT.width, VIEWPORT.height);
      return session;
    };
    let session: Client = await openSession();
    const actions = (...sources: Action[]) => session.performActions(sources);
    const pointer = (steps: Action[]): Action => ({
      type: 'pointer',
      id: 'mouse',
      parameters: { pointerType: 'mouse' },
      actions: steps,
    });
    const at = (x: number, y: number, duration = 0): Action => ({
      type: 'pointerMove',
      x: Math.round(x),
      y: Math.round(y),
      duration,
    });
    const pause = (duration: number): Action => ({ type: 'pause', duration });
    let wheelTurns = 0;

    return {
      fresh: async () => {
        await session.deleteSession();
        session = await openSession();
        wheelTurns = 0;
      },
      engine: 'webkit',
      open: (url) => session.navigateTo(url),
      reload: () => session.refresh(),
      back: () => session.back(),
      evaluate: (expression) => session.executeScript(`return (${expression});`, []),
      tap: (x, y, holdMs = 0) =>
        actions(
          pointer([
            at(x, y),
            { type: 'pointerDown', button: 0 },
            pause(holdMs),
            { type: 'pointerUp', button: 0 },
          ]),
        ),
      drag: (from, to, holdMs = 100) =>
        actions(
          pointer([
            at(from.x, from.y),
            { type: 'pointerDown', button: 0 },
            at(to.x, to.y, 300),
            pause(holdMs),
            { type: 'pointerUp', button: 0 },
          ]),
        ),
      press: (x, y) => actions(pointer([at(x, y), { type: 'pointerDown', button: 0 }])),
      release: () => actions(pointer([{ type: 'pointerUp', button: 0 }])),
      // A wheel source of its own for each turn: the driver keeps a source's state between actions and
      // sends a later turn less what the source has turned before.
      wheel: (x, y, deltaX, deltaY) => {
        wheelTurns += 1;
        return actions({
          type: 'wheel',
          id: `wheel-${wheelTurns}`,
          actions: [
            { type: 'scroll', x: Math.round(x), y: Math.round(y), deltaX, deltaY, origin: 'viewport' },
          ],
        });
      },
      key: (key: Key) => {
        const values = key.split('+').map(keyValue);
        return actions({
          type: 'key',
          id: 'keyboard',
          actions: [
            ...values.map((value) => ({ type: 'keyDown', value })),
            ...values.reverse().map((value) => ({ type: 'keyUp', value })),
          ],
        });
      },
      type: (text) =>
        actions({
          type: 'key',
          id: 'keyboard',
          actions: [...text].flatMap((value) => [
            { type: 'keyDown', value },
            { type: 'keyUp', value },
          ]),
        }),
      screenshot: async () => Buffer.from(await session.takeScreenshot(), 'base64'),
      resize: (width, height) => session.setWindowRect(null, null, width, height).then(() => undefined),
      close: async () => {
        await session.deleteSession().catch(() => undefined);
        await closeAll();
      },
    };
  } catch (error) {
    await closeAll();
    throw error;
  }
}
