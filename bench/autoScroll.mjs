// Auto-scroll of the open reading screen at each of its four speeds: frames on time and dropped.
import { THROTTLING } from './browser.mjs';

export const SPEEDS = ['1x', '2x', '3x', '4x'];
const SCROLL_MS = 5000;
/** Frames whose interval is shorter than this many refresh periods were on time. */
const ON_TIME_PERIODS = 1.5;

/**
 * Frame intervals for `ms` on the page's clock, and how far the rows were scrolled meanwhile (by any
 * scroll view that holds them).
 */
export function recordFrames(ms) {
  const scrollers = [];
  for (let element = document.querySelector('[data-entry-index]'); element; element = element.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(element).overflowY)) scrollers.push(element);
  }
  const offset = () => scrollers.reduce((sum, element) => sum + element.scrollTop, 0);
  const from = offset();
  return new Promise((resolve) => {
    const intervals = [];
    let last;
    let elapsed = 0;
    const frame = (time) => {
      if (last !== undefined) {
        intervals.push(time - last);
        elapsed += time - last;
      }
      last = time;
      if (elapsed < ms) requestAnimationFrame(frame);
      else resolve({ intervals, movedPx: offset() - from });
    };
    requestAnimationFrame(frame);
  });
}

/** The display's refresh period: the median frame interval of the page while nothing moves. */
async function refreshPeriod(page) {
  const { intervals } = await page.evaluate(recordFrames, 1000);
  return [...intervals].sort((a, b) => a - b)[Math.floor(intervals.length / 2)];
}

/** Counts each interval as on time or as the refreshes it missed. */
export function frameCounts(intervals, period) {
  let dropped = 0;
  for (const interval of intervals) {
    if (interval >= ON_TIME_PERIODS * period) dropped += Math.max(1, Math.round(interval / period) - 1);
  }
  // The share of the refreshes in the time that brought a frame.
  const onTime = intervals.length / (intervals.length + dropped);
  return { frames: intervals.length, dropped, longestMs: Math.max(...intervals), onTime };
}

/** With the reading screen open under throttling: each speed from a fresh start of the auto-scroll. */
export async function measureAutoScroll({ page, throttle }) {
  await throttle(THROTTLING);
  const handle = page.getByRole('button', { name: 'Reading tools' });
  const panel = page.getByRole('region', { name: 'Reading settings' });
  /** One tap on the handle, and the panel at rest where it went. */
  const movePanel = async (state) => {
    await handle.click();
    await panel.and(page.locator(`[data-state="${state}"]`)).waitFor();
  };
  const toggle = page.getByRole('button', { name: 'Auto Scroll' });
  await page.waitForTimeout(500);
  const period = await refreshPeriod(page);
  // The same screen at rest, as the reference for frames the machine drops by itself.
  const still = frameCounts((await page.evaluate(recordFrames, SCROLL_MS)).intervals, period);
  const bySpeed = {};
  for (const speed of SPEEDS) {
    await movePanel('open');
    const speedButton = page.getByRole('button', { name: /^Scroll speed \dx$/ });
    while ((await speedButton.getAttribute('aria-label')) !== `Scroll speed ${speed}`)
      await speedButton.click();
    await toggle.click();
    await movePanel('closed');
    const { intervals, movedPx } = await page.evaluate(recordFrames, SCROLL_MS);
    bySpeed[speed] = { ...frameCounts(intervals, period), movedPx };
    await movePanel('open');
    await toggle.click();
    await movePanel('closed');
  }
  return { period, still, bySpeed };
}
