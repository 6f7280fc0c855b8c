// A browser driven over its DevTools pipe without ever enabling the runtime domain. With that domain
// on (Playwright and Lighthouse always enable it), V8 captures a detailed stack trace for every Error
// created, which makes it reparse each function on the stack for its source positions: work that a
// phone, with no inspector attached, never does.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PHONE } from './browser.mjs';

/** Starts `executablePath` headless; `send(method, params, sessionId)` resolves with the result. */
export function launchPlainBrowser(executablePath) {
  const profile = mkdtempSync(join(tmpdir(), 'plain-browser-'));
  const child = spawn(
    executablePath,
    [
      '--headless',
      '--remote-debugging-pipe',
      // As Playwright starts it: no sandbox (this runs as root in CI), no background throttling.
      '--no-sandbox',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-extensions',
      '--disable-component-update',
      '--disable-background-networking',
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      '--disable-renderer-backgrounding',
      '--disable-dev-shm-usage',
      '--force-color-profile=srgb',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const pending = new Map();
  let nextId = 1;
  let buffered = '';
  child.stdio[4].on('data', (chunk) => {
    buffered += chunk.toString('utf8');
    let end = buffered.indexOf('\0');
    while (end >= 0) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      const call = pending.get(message.id);
      if (call) {
        pending.delete(message.id);
        if (message.error) call.reject(new Error(`${call.method}: ${message.error.message}`));
        else call.resolve(message.result);
      }
      end = buffered.indexOf('\0');
    }
  });
  let exited = false;
  child.once('exit', (code) => {
    exited = true;
    for (const call of pending.values())
      call.reject(new Error(`the browser exited (${code}) during ${call.method}`));
    pending.clear();
  });
  child.stdio[4].on('error', () => {});
  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      if (exited) {
        reject(new Error(`the browser has exited: ${method}`));
        return;
      }
      const id = nextId++;
      pending.set(id, { method, resolve, reject });
      child.stdio[3].write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  const close = async () => {
    await send('Browser.close').catch(() => {});
    await new Promise((resolve) => (exited ? resolve() : child.once('exit', resolve)));
    rmSync(profile, { recursive: true, force: true });
  };
  return { send, close };
}

/**
 * A page of its own browser context, attached and ready for commands: `send(method, params)` goes to
 * the page, `close()` drops the context.
 */
export async function newPlainPage(browser) {
  const { browserContextId } = await browser.send('Target.createBrowserContext');
  const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
  return {
    send: (method, params) => browser.send(method, params, sessionId),
    close: () => browser.send('Target.disposeBrowserContext', { browserContextId }),
  };
}

/** The page's value of `expression`, awaited; the runtime domain stays off. */
export async function evaluate(page, expression) {
  const { result, exceptionDetails } = await page.send('Runtime.evaluate', {
    expression,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(`evaluate: ${exceptionDetails.text}`);
  return result.value;
}

/**
 * A page of its own context that emulates the bench's phone, with `source` run in every document
 * before its own scripts and the service worker kept from registering.
 */
export async function newPlainPhonePage(browser, source) {
  const page = await newPlainPage(browser);
  await page.send('Emulation.setDeviceMetricsOverride', {
    ...PHONE.viewport,
    deviceScaleFactor: PHONE.deviceScaleFactor,
    mobile: PHONE.isMobile,
    screenWidth: PHONE.screen.width,
    screenHeight: PHONE.screen.height,
  });
  await page.send('Emulation.setUserAgentOverride', { userAgent: PHONE.userAgent });
  await page.send('Emulation.setTouchEmulationEnabled', { enabled: PHONE.hasTouch });
  await page.send('Page.enable');
  await page.send('Page.addScriptToEvaluateOnNewDocument', {
    source: `navigator.serviceWorker.register = () => new Promise(() => {});\n${source}`,
  });
  return page;
}

/** Resolves once the page's value of `expression` is true, looked at every 20 ms; fails after `timeoutMs`. */
export async function waitUntil(page, expression, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await evaluate(page, expression).catch(() => false))) {
    if (Date.now() > deadline) throw new Error(`still not true after ${timeoutMs} ms: ${expression}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Navigates and waits until the new document's value of `ready` is true. */
export async function navigate(page, url, ready) {
  await page.send('Page.navigate', { url });
  await waitUntil(page, `location.href === ${JSON.stringify(url)} && (${ready})`);
}

/** A click at the middle of the element that `selector` finds, by the mouse, as a reader's tap. */
export async function tap(page, selector) {
  const box = await evaluate(
    page,
    `(() => { const r = document.querySelector(${JSON.stringify(selector)}).getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })()`,
  );
  for (const type of ['mousePressed', 'mouseReleased']) {
    await page.send('Input.dispatchMouseEvent', { type, ...box, button: 'left', clickCount: 1 });
  }
}
