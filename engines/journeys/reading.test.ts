import { expect, it } from 'vitest';
import type { Page } from '../driver/page';
import { dayButton, onEveryEngine, openReading, TODAY, throughPrayers, untilReady } from './app';

const day = TODAY;
const list = { role: 'list', name: `${day} reading` };
const textArea = { role: 'region', name: 'Reading text' };
const panelHandle = { role: 'button', name: 'Reading tools' };
const button = (name: string | RegExp) => ({ role: 'button', name });
const exitQuestion = { role: 'alertdialog', name: 'Are you sure?' };
const confirmation = { role: 'alertdialog', name: 'Place Bookmark here??' };
const updated = { role: 'alertdialog', name: 'Bookmark Updated' };
const bookmarked = { role: 'img', name: 'Bookmarked' };

/** How far the text stands scrolled, as the reader sees it: the list's top above the screen's. */
const TEXT_OFFSET = `document.querySelector('.reading__scroll').scrollTop`;
/** A point of the text's scroll view, halfway down, that lies beside every row. */
const BESIDE_THE_ROWS = `(() => { const view = document.querySelector('.reading__scroll').getBoundingClientRect(); const y = Math.round(view.top + view.height / 2); for (let x = Math.ceil(view.left) + 2; x < view.right; x += 2) { const hit = document.elementFromPoint(x, y); if (hit && hit.closest('.reading__scroll') && !hit.closest('[data-entry-index]')) return { x, y }; } throw new Error('no point beside the rows'); })()`;
/** How far the text can still scroll down. */
const LEFT_TO_SCROLL = `(() => { const view = document.querySelector('.reading__scroll'); return view.scrollHeight - view.clientHeight - view.scrollTop; })()`;
const ROW_SIZE = `getComputedStyle(document.querySelector('[data-entry-index="1"] p')).fontSize`;

/** What the point at the screen's centre shows: the closing picture's file, when it is on top. */
const PICTURE_ON_TOP = `document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('.flash-screen')?.querySelector('img')?.getAttribute('src') ?? null`;

/** The text's scroll view marks `data-scroll` "rest" once a scroll has ended, "moving" meanwhile. */
const TEXT_AT_REST = `document.querySelector('.reading__scroll').getAttribute('data-scroll') === 'rest'`;
/** The panel's `data-state`: "open" or "closed" at rest, "moving" meanwhile. */
const PANEL_STATE = `document.querySelector('[aria-label="Reading settings"]').getAttribute('data-state')`;
/** The index of the row the recitation marks, or -1. */
const RECITED_ROW = `Number(document.querySelector('.reading__scroll [aria-current="true"]')?.getAttribute('data-entry-index') ?? -1)`;

/**
 * Records, in the page, every scroll event of the text and every press and lift of the pointer on
 * it, with the page's own time and the offset then: what moved when, without the driver's round trips.
 */
const RECORD_TEXT = `(() => {
  const view = document.querySelector('.reading__scroll');
  const record = { scrolls: [], down: null, up: null };
  window.textRecord = record;
  const now = () => ({ time: performance.now(), offset: view.scrollTop });
  view.addEventListener('scroll', () => record.scrolls.push(now()), { passive: true });
  window.addEventListener('pointerdown', () => { record.down = now(); }, { capture: true });
  window.addEventListener('pointerup', () => { record.up = now(); }, { capture: true });
  return true;
})()`;
interface Sample {
  time: number;
  offset: number;
}
interface TextRecord {
  scrolls: Sample[];
  down: Sample | null;
  up: Sample | null;
}
const textRecord = (page: Page) => page.evaluate<TextRecord>(`window.textRecord`);

/** Opens or closes the reading panel by one tap on its handle and waits until it rests there. */
async function panel(page: Page, open: boolean) {
  const wanted = open ? 'open' : 'closed';
  if ((await page.value<string>(PANEL_STATE, (state) => state !== 'moving', 'the panel at rest')) !== wanted)
    await page.tap(panelHandle);
  await page.value<string>(PANEL_STATE, (state) => state === wanted, `the panel ${wanted}`);
  const reachable = (await page.all({ role: 'slider', name: 'Text size' })).some(
    (slider) => slider.reachable,
  );
  if (reachable !== open)
    throw new Error(`${page.engine}: the panel is ${wanted}, its slider ${reachable ? '' : 'not '}reachable`);
}

onEveryEngine((app) => {
  it('home → day picture → opening prayers → intention → the reading', async () => {
    await openReading(app());
  });

  it('the panel: text size and Theme', async () => {
    const page = app();
    await openReading(page);
    await panel(page, true);
    await page.shot('reading-panel');
    // The knob dragged to either end of its track sets the size there.
    const knob = await page.see({ role: 'slider', name: 'Text size' });
    const track = await page.evaluate<{ left: number; right: number }>(
      `(() => { const box = document.querySelector('.reading-panel input[type=range]').getBoundingClientRect(); return { left: box.left, right: box.right }; })()`,
    );
    await page.driver.drag(knob, { x: track.right - 2, y: knob.y });
    await page.value<string>(ROW_SIZE, (size) => size === '30px', 'the rows drawn at 30 px');
    const atEnd = await page.see({ role: 'slider', name: 'Text size' });
    await page.driver.drag(atEnd, { x: track.left + 2, y: atEnd.y });
    await page.value<string>(ROW_SIZE, (size) => size === '20px', 'the rows drawn at 20 px');

    await page.tap(button('Theme'));
    await page.value<string | null>(
      `localStorage.getItem('CapacitorStorage.Theme')`,
      (stored) => stored === '{"type":"bool","value":true}',
      'the night theme stored',
    );
    await page.value<string>(`document.documentElement.dataset.theme`, (theme) => theme === 'night');
    await page.tap(button('Theme'));
    await page.value<string>(`document.documentElement.dataset.theme`, (theme) => theme === 'day');
  });

  it('Auto Scroll cycles its speeds, moves the text at its speed and stops when switched off', async () => {
    const page = app();
    await openReading(page);
    await panel(page, true);
    await page.tap(button('Scroll speed 1x'));
    await page.see(button('Scroll speed 2x'));
    await page.tap(button('Scroll speed 2x'));
    await page.see(button('Scroll speed 3x'));
    await page.tap(button('Scroll speed 3x'));
    await page.see(button('Scroll speed 4x'));
    await page.tap(button('Scroll speed 4x'));
    await page.see(button('Scroll speed 1x'));

    const start = await page.evaluate<number>(TEXT_OFFSET);
    await page.evaluate(RECORD_TEXT);
    await page.tap(button('Auto Scroll'));
    await page.gone(button('Scroll speed 1x'));
    await page.value<number>(TEXT_OFFSET, (now) => now >= start + 20, 'the text to move 20 px');
    // 10 px a second at 1x, timed by the page's own clock between its first and last scroll events.
    const { scrolls } = await textRecord(page);
    const [first, last] = [scrolls[0], scrolls.at(-1)];
    if (!first || !last) throw new Error(`${page.engine}: no scroll of the text recorded`);
    const pxPerSecond = ((last.offset - first.offset) * 1000) / (last.time - first.time);
    expect(pxPerSecond).toBeGreaterThan(4);
    expect(pxPerSecond).toBeLessThan(20);

    await page.tap(button('Auto Scroll'));
    await page.see(button('Scroll speed 1x'));
    const stoppedAt = await page.evaluate<number>(TEXT_OFFSET);
    const scrollsWhenStopped = (await textRecord(page)).scrolls.length;
    // Later inputs, each answered: the speed round to 1x again.
    for (const [now, next] of [
      ['1x', '2x'],
      ['2x', '3x'],
      ['3x', '4x'],
      ['4x', '1x'],
    ]) {
      await page.tap(button(`Scroll speed ${now}`));
      await page.see(button(`Scroll speed ${next}`));
    }
    expect(await page.evaluate<number>(TEXT_OFFSET)).toBe(stoppedAt);
    const later = (await textRecord(page)).scrolls.slice(scrollsWhenStopped);
    expect(later.filter((sample) => sample.offset !== stoppedAt)).toEqual([]);
  });

  it('Auto Scroll moves on after the text was held and after a wheel, and switches off at the last row', async () => {
    const page = app();
    await openReading(page);
    await panel(page, true);
    for (const speed of ['1x', '2x', '3x']) await page.tap(button(`Scroll speed ${speed}`));
    await page.see(button('Scroll speed 4x'));
    await page.tap(button('Auto Scroll'));
    await page.gone(button('Scroll speed 4x'));
    const area = await page.see(textArea);
    const offset = () => page.evaluate<number>(TEXT_OFFSET);
    const movesOnFrom = async (what: string, from: number) =>
      page.value<number>(TEXT_OFFSET, (now) => now > from + 20, `the text to move on after ${what}`);
    await movesOnFrom('the start', await offset());

    // Held still while pressed for longer than the second after which the motion restarts, moving
    // again once let go; pressed beside the rows, where a press is no long press on a row.
    const beside = await page.evaluate<{ x: number; y: number }>(BESIDE_THE_ROWS);
    await page.evaluate(RECORD_TEXT);
    await page.driver.tap(beside.x, beside.y, 1500);
    const { down, up } = await page.value<TextRecord>(
      `window.textRecord`,
      (record) => record.up !== null,
      'the press and the lift recorded',
    );
    if (!down || !up) throw new Error(`${page.engine}: the press was not recorded`);
    expect(up.time - down.time).toBeGreaterThan(1000);
    expect(up.offset).toBe(down.offset);
    await movesOnFrom('the press', up.offset);

    // A wheel's scroll ends (the view's mark at rest once the turn has moved the text) before the
    // motion moves on from where it left the text.
    const wheelTo = async (delta: number) => {
      const before = await offset();
      await page.driver.wheel(area.x, area.y, 0, delta);
      await page.value<number>(TEXT_OFFSET, (now) => now >= before + delta / 2, 'the wheel to move the text');
      await page.value<boolean>(TEXT_AT_REST, Boolean, 'the wheeled text to come to rest');
    };
    await wheelTo(400);
    await movesOnFrom('the wheel', await offset());

    // Wheeled to a little before the end, it runs to the last row and switches itself off there.
    await wheelTo((await page.evaluate<number>(LEFT_TO_SCROLL)) - 150);
    expect(await page.evaluate<number>(LEFT_TO_SCROLL)).toBeGreaterThan(40);
    await page.see(button('Scroll speed 4x'), undefined, 20_000);
    expect(await page.evaluate<number>(LEFT_TO_SCROLL)).toBeLessThan(2);
    await page.see(button('Auto Scroll'), (found) => found.checked === false);
    await page.tap(button('Scroll speed 4x'));
    await page.see(button('Scroll speed 1x'));
  });

  it('Audio switches the player off and on; Play plays, its time runs, the recited row is marked and the mark moves on; Pause stops it', async () => {
    const page = app();
    await openReading(page);
    await panel(page, true);
    await page.tap(button('Audio'));
    await page.gone(button('Play'));
    await page.tap(button('Audio'));
    await page.see(button('Play'));
    await panel(page, false);
    await page.tap(button('Play'));
    await page.see(button('Pause'));
    // The recording's length is known (not 0:0) and the position runs, also where nothing sounds.
    await page.see({ text: /^0:[1-9]\d*\/(?!0:0$)\d+:\d+$/ }, undefined, 8000);
    // The recording's timings reach the page through the engine's text track: a row is marked, then a later one.
    const first = await page.value<number>(RECITED_ROW, (row) => row >= 0, 'a recited row');
    await page.value<number>(RECITED_ROW, (row) => row > first, 'the mark to move on');
    await page.tap(button('Pause'));
    await page.see(button('Play'));
  });

  it('a long press places a bookmark after a confirming tap; "Bookmark" finds it, "Remove" takes it away', async () => {
    const page = app();
    await openReading(page);
    const row = (await page.all({ role: 'listitem', within: list })).filter((item) => item.reachable)[1];
    if (!row) throw new Error('no row of the text on screen');
    await page.driver.tap(row.x, Math.max(row.top + 10, row.y - 20), 800);
    await page.see(confirmation);
    await untilReady(page, confirmation.name);
    await page.tap({ role: 'button', name: 'Place bookmark', within: confirmation });
    await page.see(updated);
    await untilReady(page, updated.name);
    await page.tap({ role: 'button', name: 'OK', within: updated });
    await page.gone(updated);
    await page.see(bookmarked);
    const area = await page.see(textArea);
    // Wheeled away, the mark out of view: "Bookmark" must bring it back.
    await page.driver.wheel(area.x, area.y, 0, 5000);
    await page.gone(bookmarked);
    await panel(page, true);
    await page.tap(button('Bookmark'));
    await page.see(bookmarked, undefined, 5000);
    await page.tap(button('Remove'));
    await page.gone(bookmarked);
  });

  it('Home leads home; Back on the reading asks, and "Yes" shows the closing picture, then the app ends', async () => {
    const page = app();
    await openReading(page);
    await page.tap(button('Home'));
    await page.see({ role: 'region', name: day });
    await page.tap(dayButton(day));
    await throughPrayers(page);
    await page.driver.back();
    await page.see(exitQuestion);
    await untilReady(page, exitQuestion.name);
    await page.tap({ role: 'button', name: 'Yes', within: exitQuestion });
    await page.value<string | null>(
      PICTURE_ON_TOP,
      (src) => src === 'assets/endportrait.jpeg',
      'the closing picture',
    );
    await page.see({ text: 'Zuharim is closed.' }, undefined, 10_000);
  });
});
