// The open reading screen's recitation: Play on its player, then the frames while the recording plays,
// the recited row's mark moves from row to row and the text follows it.
import { frameCounts, recordFrames } from './autoScroll.mjs';
import { THROTTLING } from './browser.mjs';

/** Long enough for many marks to change: the sample recordings give each row 0.3 s. */
const PLAY_MS = 25_000;

/**
 * In the page: keeps the audio elements that are played, and counts the rows that become the recited
 * one, until `__recitation.stop()` gives the count.
 */
function watchRecitation() {
  const played = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    if (!played.includes(this)) played.push(this);
    return play.apply(this, args);
  };
  let marked = 0;
  const observer = new MutationObserver((records) => {
    for (const record of records) if (record.target.getAttribute('aria-current') === 'true') marked += 1;
  });
  observer.observe(document.querySelector('[aria-label="Reading text"]'), {
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-current'],
  });
  window.__recitation = {
    position: () => played.at(-1)?.currentTime ?? 0,
    stop: () => {
      observer.disconnect();
      HTMLMediaElement.prototype.play = play;
      return marked;
    },
  };
}

/**
 * With the reading screen open under throttling and the refresh `period` known: frames while the
 * recitation plays, how far the recording went on the element's own clock, and how many marks moved.
 */
export async function measureRecitation({ page, throttle }, period) {
  await throttle(THROTTLING);
  await page.evaluate(watchRecitation);
  await page.getByRole('button', { name: 'Play' }).click();
  // The element plays: its position moves (headless, autoplay may be refused without the tap).
  await page.waitForFunction(() => window.__recitation.position() > 0);
  const from = await page.evaluate(() => window.__recitation.position());
  const { intervals } = await page.evaluate(recordFrames, PLAY_MS);
  const playedS = (await page.evaluate(() => window.__recitation.position())) - from;
  const marks = await page.evaluate(() => window.__recitation.stop());
  await page.getByRole('button', { name: 'Pause' }).click();
  return { ...frameCounts(intervals, period), playedS, marks };
}
