import type { ChildProcess } from 'node:child_process';
import type { Readable } from 'node:stream';
import { type EngineDriver, type Key, VIEWPORT } from './driver';
import { endTree, freePort, start, until } from './processes';

const MINIBROWSER = process.env.MINIBROWSER_PATH ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

/** WebDriver's code points for the named keys the journeys press. */
const KEYS: Record<string, string> = {
  Shift: '\uE008',
  Backspace: '\uE003',
  Tab: '\uE004',
  Enter: '\uE007',
  Escape: '\uE00C',
  PageUp: '\uE00E',
  PageDown: '\uE00F',
  End: '\uE010',
  Home: '\uE011',
  ArrowLeft: '\uE012',
  ArrowUp: '\uE013',
  ArrowRight: '\uE014',
  ArrowDown: '\uE015',
};

type Action = Record<string, unknown>;

/** How long a WebDriver call may go unanswered: past the 30-s script timeout of the driver. */
const CALL_TIMEOUT_MS = 45_000;

/** A virtual X display of its own, numbered by the server itself so that parallel runs never meet. */
async function startDisplay(): Promise<{ server: ChildProcess; display: string }> {
  const server = start('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  const display = await new Promise<string>((resolve, reject) => {
    (server.stdio[3] as Readable).once('data', (data) => resolve(`:${String(data).trim()}`));
    server.once('exit', () => reject(new Error('Xvfb ended before it reported its display')));
  });
  return { server, display };
}

/**
 * WebKitGTK's MiniBrowser over W3C WebDriver (WebKitWebDriver), on a virtual display. Full screen,
 * without its toolbar, at the phone's size. The driver has no touch input: the pointer is a mouse.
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
    const base = `http://127.0.0.1:${port}`;
    await until('WebKitWebDriver', async () => (await fetch(`${base}/status`)).ok);

    const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
      const response = await fetch(`${base}${path}`, {
        method,
        // Longer than the driver's own script timeout: a call that outlasts it names itself.
        signal: AbortSignal.timeout(CALL_TIMEOUT_MS),
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }).catch((error: unknown) => {
        throw new Error(`WebDriver ${method} ${path}: no answer (${String(error)})`);
      });
      const { value } = (await response.json()) as { value: T & { error?: string; message?: string } };
      if (!response.ok) throw new Error(`WebDriver ${method} ${path}: ${value.error}: ${value.message}`);
      return value;
    };
    // A session of its own for each fresh start: the browser's automation profile is ephemeral, so a
    // new session has nothing stored, no service worker and no cache.
    const openSession = async () => {
      const { sessionId } = await call<{ sessionId: string }>('POST', '/session', {
        capabilities: {
          alwaysMatch: {
            'webkitgtk:browserOptions': { binary: MINIBROWSER, args: ['--automation', '--full-screen'] },
          },
        },
      });
      return sessionId;
    };
    let sessionId = await openSession();
    const session = (path: string) => `/session/${sessionId}${path}`;
    const actions = (...sources: Action[]) => call('POST', session('/actions'), { actions: sources });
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
    const resize = (width: number, height: number) =>
      call('POST', session('/window/rect'), { width, height });
    await resize(VIEWPORT.width, VIEWPORT.height);

    return {
      fresh: async () => {
        await call('DELETE', session(''));
        sessionId = await openSession();
        wheelTurns = 0;
        await resize(VIEWPORT.width, VIEWPORT.height);
      },
      engine: 'webkit',
      open: (url) => call('POST', session('/url'), { url }).then(() => undefined),
      reload: () => call('POST', session('/refresh'), {}).then(() => undefined),
      back: () => call('POST', session('/back'), {}).then(() => undefined),
      evaluate: (expression) =>
        call('POST', session('/execute/sync'), { script: `return (${expression});`, args: [] }),
      tap: (x, y, holdMs = 0) =>
        actions(
          pointer([
            at(x, y),
            { type: 'pointerDown', button: 0 },
            pause(holdMs),
            { type: 'pointerUp', button: 0 },
          ]),
        ).then(() => undefined),
      drag: (from, to, holdMs = 100) =>
        actions(
          pointer([
            at(from.x, from.y),
            { type: 'pointerDown', button: 0 },
            at(to.x, to.y, 300),
            pause(holdMs),
            { type: 'pointerUp', button: 0 },
          ]),
        ).then(() => undefined),
      press: (x, y) => actions(pointer([at(x, y), { type: 'pointerDown', button: 0 }])).then(() => undefined),
      release: () => actions(pointer([{ type: 'pointerUp', button: 0 }])).then(() => undefined),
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
        }).then(() => undefined);
      },
      key: (key: Key) => {
        const values = key.split('+').map((name) => KEYS[name] ?? name);
        return actions({
          type: 'key',
          id: 'keyboard',
          actions: [
            ...values.map((value) => ({ type: 'keyDown', value })),
            ...values.reverse().map((value) => ({ type: 'keyUp', value })),
          ],
        }).then(() => undefined);
      },
      type: (text) =>
        actions({
          type: 'key',
          id: 'keyboard',
          actions: [...text].flatMap((value) => [
            { type: 'keyDown', value },
            { type: 'keyUp', value },
          ]),
        }).then(() => undefined),
      screenshot: async () => Buffer.from(await call<string>('GET', session('/screenshot')), 'base64'),
      resize: (width, height) => resize(width, height).then(() => undefined),
      close: async () => {
        await call('DELETE', session('')).catch(() => undefined);
        await closeAll();
      },
    };
  } catch (error) {
    await closeAll();
    throw error;
  }
}
