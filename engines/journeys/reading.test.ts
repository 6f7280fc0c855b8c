import { expect, it } from 'vitest';
import { type Page, pause } from '../driver/page';
import { dayButton, onEveryEngine, reachHome, throughPrayers, weekday } from './app';

const day = weekday(new Date());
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

/**
 * Waits until `read` gives the same value twice in a row: the text or the panel has stopped moving (a
 * wheel's smooth scroll and the sheet's slide can outlast a fixed pause).
 */
async function atRest(page: Page, what: string, read: () => Promise<number>) {
  let last = Number.NaN;
  await page.until(
    `${what} to come to rest`,
    async () => {
      const value = await read();
      const still = value === last;
      last = value;
      return still;
    },
    5000,
  );
}

/**
 * Opens or closes the reading panel by one tap on its handle, also while the sheet still slides in or
 * moves, and waits until it has come to rest there.
 */
async function panel(page: Page, open: boolean) {
  const isOpen = async () =>
    (await page.all({ role: 'slider', name: 'Text size' })).some((slider) => slider.reachable);
  if ((await isOpen()) !== open) await page.tap(panelHandle);
  await page.until(`the panel to ${open ? 'open' : 'close'}`, async () => (await isOpen()) === open);
  await atRest(page, 'the panel', async () => (await page.see(panelHandle)).y);
  if ((await isOpen()) !== open)
    throw new Error(`${page.engine}: the panel did not stay ${open ? 'open' : 'closed'}`);
}

onEveryEngine((app) => {
  it('home → day picture → opening prayers → intention → the reading', async () => {
    const page = app();
    await reachHome(page);
    await page.tap(dayButton(day));
    await page.see({ role: 'img', name: day });
    await throughPrayers(page);
  });

  it('the panel: text size and Theme', async () => {
    const page = app();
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
    await page.tap(button('Scroll speed 1x'));
    await page.see(button('Scroll speed 2x'));
    await page.tap(button('Scroll speed 2x'));
    await page.see(button('Scroll speed 3x'));
    await page.tap(button('Scroll speed 3x'));
    await page.see(button('Scroll speed 4x'));
    await page.tap(button('Scroll speed 4x'));
    await page.see(button('Scroll speed 1x'));

    const start = await page.evaluate<number>(TEXT_OFFSET);
    await page.tap(button('Auto Scroll'));
    await page.gone(button('Scroll speed 1x'));
    await pause(2000);
    const moved = (await page.evaluate<number>(TEXT_OFFSET)) - start;
    // 10 px a second at 1x, with the frames of a loaded machine.
    expect(moved).toBeGreaterThan(8);
    expect(moved).toBeLessThan(40);

    await page.tap(button('Auto Scroll'));
    await page.see(button('Scroll speed 1x'));
    const stoppedAt = await page.evaluate<number>(TEXT_OFFSET);
    await pause(1500);
    expect(await page.evaluate<number>(TEXT_OFFSET)).toBe(stoppedAt);
  });

  it('Auto Scroll moves on after the text was held and after a wheel, and switches off at the last row', async () => {
    const page = app();
    for (const speed of ['1x', '2x', '3x']) await page.tap(button(`Scroll speed ${speed}`));
    await page.see(button('Scroll speed 4x'));
    await page.tap(button('Auto Scroll'));
    await page.gone(button('Scroll speed 4x'));
    const area = await page.see(textArea);
    const offset = () => page.evaluate<number>(TEXT_OFFSET);
    const movesOnFrom = async (what: string, from: number) =>
      page.value<number>(TEXT_OFFSET, (now) => now > from + 20, `the text to move on after ${what}`);
    await movesOnFrom('the start', await offset());

    // Held still while pressed, moving again once let go; pressed beside the rows, where a press is no
    // long press on a row.
    const beside = await page.evaluate<{ x: number; y: number }>(BESIDE_THE_ROWS);
    await page.driver.press(beside.x, beside.y);
    let held: number;
    try {
      await atRest(page, 'the held text', offset);
      held = await offset();
      await pause(1500);
      expect(await offset()).toBe(held);
    } finally {
      await page.driver.release();
    }
    await movesOnFrom('the press', held);

    await page.driver.wheel(area.x, area.y, 0, 400);
    await atRest(page, 'the wheeled text', offset);
    await movesOnFrom('the wheel', await offset());

    // Wheeled to a little before the end, it runs to the last row and switches itself off there.
    await page.driver.wheel(area.x, area.y, 0, (await page.evaluate<number>(LEFT_TO_SCROLL)) - 150);
    await atRest(page, 'the wheeled text', offset);
    expect(await page.evaluate<number>(LEFT_TO_SCROLL)).toBeGreaterThan(40);
    await page.see(button('Scroll speed 4x'), undefined, 20_000);
    expect(await page.evaluate<number>(LEFT_TO_SCROLL)).toBeLessThan(2);
    await page.see(button('Auto Scroll'), (found) => found.checked === false);
    await page.tap(button('Scroll speed 4x'));
    await page.see(button('Scroll speed 1x'));
  });

  it('Audio switches the player off and on; Play plays, its time runs, Pause stops it', async () => {
    const page = app();
    await panel(page, true);
    await page.tap(button('Audio'));
    await page.gone(button('Play'));
    await page.tap(button('Audio'));
    await page.see(button('Play'));
    await panel(page, false);
    await page.tap(button('Play'));
    await page.see(button('Pause'));
    // The recording's length is known (not 0:0) and the position runs, also where nothing sounds.
    await page.see({ text: /^0:[1-9]\d*\/0:[1-9]\d*$/ }, undefined, 8000);
    await page.tap(button('Pause'));
    await page.see(button('Play'));
  });

  it('a long press places a bookmark after a confirming tap; "Bookmark" finds it, "Remove" takes it away', async () => {
    const page = app();
    const row = (await page.all({ role: 'listitem', within: list })).filter((item) => item.reachable)[1];
    if (!row) throw new Error('no row of the text on screen');
    await page.driver.tap(row.x, Math.max(row.top + 10, row.y - 20), 800);
    await page.see(confirmation);
    await pause(400);
    await page.tap({ role: 'button', name: 'Place bookmark', within: confirmation });
    await page.see(updated);
    await pause(400);
    await page.tap({ role: 'button', name: 'OK', within: updated });
    await page.gone(updated);
    await page.see(bookmarked);
    const area = await page.see(textArea);
    await page.driver.wheel(area.x, area.y, 0, 5000);
    await atRest(page, 'the text', () => page.evaluate<number>(TEXT_OFFSET));
    await panel(page, true);
    await page.tap(button('Bookmark'));
    await page.see(bookmarked, undefined, 5000);
    await page.tap(button('Remove'));
    await page.gone(bookmarked);
  });

  it('Home leads home; Back on the reading asks, and "Yes" shows the closing picture, then the app ends', async () => {
    const page = app();
    await page.tap(button('Home'));
    await page.see({ role: 'region', name: day });
    await page.tap(dayButton(day));
    await throughPrayers(page);
    await page.driver.back();
    await page.see(exitQuestion);
    await pause(500);
    await page.tap({ role: 'button', name: 'Yes', within: exitQuestion });
    await page.value<string | null>(
      PICTURE_ON_TOP,
      (src) => src === 'assets/endportrait.jpeg',
      'the closing picture',
    );
    await page.see({ text: 'Zuharim is closed.' }, undefined, 10_000);
  });
});
