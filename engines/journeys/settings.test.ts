import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { ENGLISH_MENU_ROWS, URDU_MENU_ROWS } from '../../e2e/support/menuRows';
import type { Page, Query } from '../driver/page';
import { onEveryEngine, reachHome } from './app';

const menu = { role: 'navigation', name: 'menu' };
const row = (name: string) => ({ role: 'button', name, within: menu });
// The rows that open a page of the app (the last one opens a page outside it).
const ENGLISH_ROWS = ENGLISH_MENU_ROWS.slice(0, -1);
const URDU_ROWS = URDU_MENU_ROWS.slice(0, 6);
/** The information pages' texts (content/info.json). */
const INFO = JSON.parse(readFileSync(new URL('../../content/info.json', import.meta.url), 'utf8')) as {
  virtues: { introduction: string[] };
  contact: { en: { heading: string } };
  aboutApp: string[];
  aboutUs: string[];
};
/** The text that begins as a page's first paragraph does. */
const opening = (paragraph = ''): Query => ({
  text: new RegExp(`^${paragraph.slice(0, 30).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
});

/**
 * The information pages: what each shows once it is there, and the Backs that lead home. A picture
 * screen before a page, uncovered by Back, stays on show until a second Back.
 */
const INFO_PAGES: [title: string, shown: Query, backsHome: 1 | 2][] = [
  ['Forewords', { role: 'button', name: 'Writer One (placeholder)' }, 2],
  ['About', { role: 'button', name: 'Etiquettes' }, 1],
  ['Virtues', opening(INFO.virtues.introduction[0]), 1],
  ['Contact', { role: 'heading', name: INFO.contact.en.heading }, 1],
  ['About this App', opening(INFO.aboutApp[0]), 2],
  ['About Us', opening(INFO.aboutUs[0]), 2],
];

/** The writing direction the side menu's first row is laid out in. */
const ROW_DIRECTION = `getComputedStyle([...document.querySelectorAll('ion-menu button')].find((row) => row.textContent.trim() === 'Home')).direction`;

/** The toolkit's control texts of the settings card: its placeholder, the radios' labels, the switches' ends. */
const CONTROL_TEXTS = ['Select font Size', 'Urdu', 'English', 'Off', 'On'];

/**
 * Each text's drawn box, as its own text node lies in the page (through shadow roots and slots):
 * its largest line box, and whether a style hides it there.
 */
interface TextBox {
  text: string;
  width: number;
  height: number;
  hidden: boolean;
}
const TEXT_BOXES = `((texts) => {
  const nodes = [];
  const walk = (root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.currentNode; node; node = walker.nextNode()) {
      if (node.nodeType === Node.TEXT_NODE) nodes.push(node);
      else if (node.shadowRoot) walk(node.shadowRoot);
    }
  };
  walk(document.querySelector('.settings__card'));
  return texts.map((text) => {
    const node = nodes.find((candidate) => candidate.data.trim() === text);
    if (!node) return { text, width: 0, height: 0, hidden: true };
    const range = document.createRange();
    range.selectNodeContents(node);
    const boxes = [...range.getClientRects()];
    const style = getComputedStyle(node.parentElement);
    let shown = true;
    for (let at = node.parentElement; at; at = at.assignedSlot ?? at.parentElement ?? at.getRootNode().host) {
      const own = getComputedStyle(at);
      if (own.display === 'none' || Number(own.opacity) === 0) shown = false;
    }
    return {
      text,
      width: Math.max(0, ...boxes.map((box) => box.width)),
      height: Math.max(0, ...boxes.map((box) => box.height)),
      hidden: !shown || style.visibility !== 'visible' || style.color === 'transparent' || Number(style.fontSize.replace('px', '')) === 0,
    };
  });
})(${JSON.stringify(CONTROL_TEXTS)})`;

const stored = (page: Page, key: string) =>
  page.evaluate<unknown>(
    `(() => { const raw = localStorage.getItem('CapacitorStorage.${key}'); return raw === null ? null : JSON.parse(raw).value; })()`,
  );

async function openDrawer(page: Page) {
  await page.tap({ role: 'button', name: 'Menu' });
  await page.see(menu);
}

onEveryEngine((app) => {
  it('every control of the settings saves, and the values survive a reload', async () => {
    const page = app();
    await reachHome(page);
    await openDrawer(page);
    await page.tap(row('Settings'));
    await page.see({ role: 'button', name: 'Set Reminder' });
    // The toolkit draws its controls' texts once it has set them up, a moment after the screen shows.
    const unseen = (boxes: TextBox[]) =>
      boxes.filter((box) => box.hidden || box.width === 0 || box.height === 0);
    await page.value<TextBox[]>(TEXT_BOXES, (boxes) => unseen(boxes).length === 0, 'the control texts drawn');
    await page.shot('settings');

    await page.tap({ role: 'switch', name: 'Night Mode' });
    await page.value(`document.documentElement.dataset.theme`, (theme) => theme === 'night');
    expect(await stored(page, 'Theme')).toBe(true);
    await page.tap({ role: 'switch', name: 'Audio' });
    await page.until('audio to be stored off', async () => (await stored(page, 'Audio')) === false);
    await page.tap({ role: 'radio', name: 'Urdu' });
    await page.see({ role: 'radio', name: 'Urdu' }, (radio) => radio.checked === true);
    await page.until('Urdu to be stored', async () => (await stored(page, 'Language')) === true);

    await page.driver.reload();
    await page.see({ role: 'region', name: /day$/ }, undefined, 15_000);
    await openDrawer(page);
    await page.tap(row('سیٹنگیں'));
    await page.see({ role: 'switch', name: 'Night Mode' }, (toggle) => toggle.checked === true);
    await page.see({ role: 'switch', name: 'Audio' }, (toggle) => toggle.checked === false);
    await page.see({ role: 'radio', name: 'Urdu' }, (radio) => radio.checked === true);
  });

  it('in Urdu the side menu is Urdu and mirrored; in English it is English, left to right', async () => {
    const page = app();
    await reachHome(page, { Language: JSON.stringify({ type: 'bool', value: true }) });
    await openDrawer(page);
    await page.see(row('سیٹنگیں'), (match) => match.reachable);
    await page.shot('menu-urdu');
    const urdu = await page.all({ role: 'button', within: menu });
    expect(urdu.map((item) => item.name).slice(0, URDU_ROWS.length)).toEqual(URDU_ROWS);
    // Mirrored: icons at the right, the titles ending beside them.
    expect(await page.evaluate(ROW_DIRECTION)).toBe('rtl');

    await reachHome(page);
    await openDrawer(page);
    await page.see(row('Settings'), (match) => match.reachable);
    const english = await page.all({ role: 'button', within: menu });
    expect(english.map((item) => item.name).slice(0, ENGLISH_ROWS.length)).toEqual(ENGLISH_ROWS);
    expect(await page.evaluate(ROW_DIRECTION)).toBe('ltr');
  });

  it('every information page opens from the side menu, and Back leads back', async () => {
    const page = app();
    await reachHome(page);
    await openDrawer(page);
    for (const [title, shown, backsHome] of INFO_PAGES) {
      await page.tap(row(title));
      await page.gone(menu);
      await page.see(shown, undefined, 10_000);
      await page.shot(`info-${title.replace(/\W+/g, '-')}`);
      await page.driver.back();
      if (backsHome === 2) {
        // The picture screen before the page, uncovered.
        await page.gone(shown);
        await page.driver.back();
      }
      // Home again, where the drawer is shown again as the reader left it.
      await page.see(row(title), (match) => match.reachable);
    }
  });
});
