import { setTimeout as sleep } from 'node:timers/promises';
import type { CDPSession, Locator, Page } from '@playwright/test';

/** Real input for the screen tests: fingers through the browser's touch input, and the mouse wheel. */

export interface Point {
  x: number;
  y: number;
}

/** A finger reports its position about once per display frame. */
const FRAME_MS = 16;

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function inputSession(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/**
 * One touch event, stamped with the time it stands for: the browser's fling takes its speed from the
 * stamps, which must not carry the test's own delays.
 */
async function touch(
  page: Page,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  at?: Point,
  timeMs = Date.now(),
) {
  const session = await inputSession(page);
  await session.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: at ? [at] : [],
    timestamp: timeMs / 1000,
  });
}

/**
 * Time passing while a finger is down. With the page clock paused, `pageClock` runs it along, so
 * that the page's own timers see the same time as the browser's gesture detection.
 */
async function pass(page: Page, ms: number, pageClock: boolean) {
  if (pageClock) await Promise.all([sleep(ms), page.clock.runFor(ms)]);
  else await sleep(ms);
}

export interface SwipeOptions {
  /** How long the finger moves, in ms; short moves fling. */
  durationMs?: number;
  /** Keeps the finger still before lifting it, so that the text does not fling on. */
  settle?: boolean;
  /** Runs the paused page clock along with the gesture. */
  pageClock?: boolean;
}

/** A finger put down at `from`, drawn to `to` with a move every frame, and lifted. */
export async function swipe(page: Page, from: Point, to: Point, options: SwipeOptions = {}) {
  const { durationMs = 300, settle = true, pageClock = false } = options;
  const steps = Math.max(2, Math.round(durationMs / FRAME_MS));
  const start = Date.now();
  await touch(page, 'touchStart', from, start);
  for (let step = 1; step <= steps; step += 1) {
    await pass(page, FRAME_MS, pageClock);
    const share = step / steps;
    const at = { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share };
    await touch(page, 'touchMove', at, start + step * FRAME_MS);
  }
  const settleMs = settle ? 150 : 0;
  if (settle) await pass(page, settleMs, pageClock);
  await touch(page, 'touchEnd', undefined, start + steps * FRAME_MS + settleMs);
}

/** The middle of what the viewport shows of an element. */
export async function visibleCentre(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  const viewport = target.page().viewportSize();
  if (!box || !viewport) throw new Error('the element is not shown');
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, viewport.height);
  const left = Math.max(box.x, 0);
  const right = Math.min(box.x + box.width, viewport.width);
  if (bottom <= top || right <= left) throw new Error('the element is outside the viewport');
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

/**
 * A vertical swipe across the middle of an element: a positive `distance` draws the finger up, which
 * moves the content up (further down the text); a negative one draws it down.
 */
export async function swipeUp(target: Locator, distance: number, options: SwipeOptions = {}) {
  const centre = await visibleCentre(target);
  const from = { x: centre.x, y: centre.y + distance / 2 };
  const to = { x: centre.x, y: centre.y - distance / 2 };
  await swipe(target.page(), from, to, options);
}

/** A turn of the mouse wheel over the middle of an element; positive `deltaY` scrolls down. */
export async function wheel(target: Locator, deltaY: number) {
  const page = target.page();
  const centre = await visibleCentre(target);
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.wheel(0, deltaY);
}

export interface HoldOptions {
  holdMs?: number;
  pageClock?: boolean;
}

/** A finger put down on a point and left there. */
export async function fingerDown(page: Page, at: Point) {
  await touch(page, 'touchStart', at);
}

/** The finger put down is lifted. */
export async function fingerUp(page: Page) {
  await touch(page, 'touchEnd');
}

/** A finger held still on a point and lifted: a long press. */
export async function holdTouch(
  page: Page,
  at: Point,
  { holdMs = 700, pageClock = false }: HoldOptions = {},
) {
  await fingerDown(page, at);
  await pass(page, holdMs, pageClock);
  await fingerUp(page);
}

/** A long press on the middle of what the viewport shows of an element. */
export async function longPress(target: Locator, options: HoldOptions = {}) {
  await holdTouch(target.page(), await visibleCentre(target), options);
}

/** A short tap of a finger. */
export async function tap(target: Locator) {
  const centre = await visibleCentre(target);
  await target.page().touchscreen.tap(centre.x, centre.y);
}

/**
 * A quick series of finger taps on one spot, as a double or triple tap: `gapMs` apart by the stamps
 * the browser's gesture detection reads, however long the busy machine takes to deliver them.
 */
export async function touchTaps(target: Locator, count: number, gapMs = 80) {
  const page = target.page();
  const centre = await visibleCentre(target);
  const session = await inputSession(page);
  const start = Date.now();
  for (let tap = 0; tap < count; tap++) {
    const at = start + tap * gapMs;
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [centre],
      timestamp: at / 1000,
    });
    // The next tap is sent when it is due, so that it meets the page as it stands by then.
    await sleep(Math.max(0, at + 30 - Date.now()));
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: (at + 30) / 1000,
    });
    if (tap < count - 1) await sleep(Math.max(0, start + (tap + 1) * gapMs - Date.now()));
  }
}
