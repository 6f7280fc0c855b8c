/*
 * Walks the reminder screens on every engine, each journey beginning with `reachHome` and so with
 * nothing stored by the one before. The first leaves the notification permission to the engine and
 * checks that the list follows it. The other two go through `openEditor`, which replaces that
 * permission with a granted one, then save a weekly and a one-time reminder, find each as a card
 * in its own region of the list, and delete it. Overlays are waited for until they hold the focus,
 * and until they are gone before the next step.
 */
import { expect, it } from 'vitest';
import type { Page } from '../driver/page';
import { onEveryEngine, reachHome, untilReady, weekday } from './app';

const menu = { role: 'navigation', name: 'menu' };
const sheet = (heading: string) => ({ role: 'region', name: heading });
const dialog = (message: string) => ({ role: 'alertdialog', name: message });
const repeated = { role: 'article', within: { role: 'region', name: 'Repeated Reminders' } };
const once = { role: 'article', within: { role: 'region', name: 'Once Reminder' } };
/**
 * Matched by its opening words only, so the same query finds the box before and after the wheel
 * changes its text.
 */
const dateBox = { role: 'button', name: /^Select Date:/ };

/** The notification API granted, in place of the browser's own answer, for the rest of the page's life. */
const GRANT = `(() => { class Granted { static permission = 'granted'; static requestPermission = async () => 'granted'; }; Object.defineProperty(window, 'Notification', { value: Granted }); return true; })()`;

async function openReminderList(page: Page) {
  await page.tap({ role: 'button', name: 'Menu' });
  await page.tap({ role: 'button', name: 'Settings', within: menu });
  await page.tap({ role: 'button', name: 'Set Reminder' });
}

/** The editor for a new reminder, titled. */
async function openEditor(page: Page, title: string) {
  await reachHome(page);
  // The grant sits on the page's `window`, so it has to come after `reachHome`, whose navigations
  // would discard it, and before the list is asked for "Add Reminders", which stands in the hint's
  // place only once permission is granted.
  await page.evaluate(GRANT);
  await openReminderList(page);
  await page.tap({ role: 'button', name: 'Add Reminders' });
  await page.tap({ role: 'textbox', name: 'Reminder Title:' });
  // Typing sends bare key presses with no target, so the tap on the title box must come first to
  // give it the focus.
  await page.driver.type(title);
}

/** Taps a button of an overlay once its entrance has settled (taps meanwhile are ignored). */
async function answer(page: Page, overlay: { role: string; name: string }, button: string) {
  await page.see(overlay);
  await untilReady(page, overlay.name);
  await page.tap({ role: 'button', name: button, within: overlay });
  await page.gone(overlay);
}

onEveryEngine((app, engine) => {
  it('the notification permission as the engine answers it: the list asks only from a tap', async () => {
    const page = app();
    await reachHome(page);
    // Read before the list opens, as the baseline that shows opening it changed nothing.
    const atStart = await page.evaluate<string>(`Notification.permission`);
    await openReminderList(page);
    const hint = { role: 'button', name: 'Please Allow Notification Permission First' };
    // Opening the list asks nothing; until the permission is granted the hint asks from a tap.
    await page.see(hint, (found) => !found.disabled);
    expect(await page.evaluate<string>(`Notification.permission`)).toBe(atStart);
    await page.tap(hint);
    // Headless, neither engine shows a prompt: the list follows the permission as it then stands.
    const after = await page.evaluate<string>(`Notification.permission`);
    // Either outcome passes: "granted" must bring up "Add Reminders", while "denied" or "default"
    // must leave the hint in place.
    const shown = await page.see({
      role: 'button',
      name: after === 'granted' ? 'Add Reminders' : hint.name,
    });
    console.info(
      `${engine}: notification permission "${atStart}" at start, "${after}" once the hint was tapped; the list shows "${shown.name}"`,
    );
    expect(shown.disabled).toBe(false);
  });

  it('the editor: title, time wheel, weekday sheet; a weekly reminder is listed and its card deleted', async () => {
    const page = app();
    await openEditor(page, 'Lorem');
    await page.shot('reminder-editor');

    await page.tap({ role: 'button', name: /^Select Time:/ });
    await page.see(sheet('Select Time'));
    await untilReady(page, 'Select Time');
    await page.shot('time-sheet');
    await page.tap({ role: 'button', name: 'OK', within: sheet('Select Time') });
    await page.gone(sheet('Select Time'));
    await page.tap({ role: 'button', name: /^Repeat/ });
    await page.see(sheet('Select Day'));
    await untilReady(page, 'Select Day');
    await page.tap({ role: 'checkbox', name: 'Friday', within: sheet('Select Day') });
    // The tick is awaited before OK, so the sheet is not confirmed without Friday chosen.
    await page.see({ role: 'checkbox', name: 'Friday' }, (box) => box.checked === true);
    await page.tap({ role: 'button', name: 'OK', within: sheet('Select Day') });
    await page.gone(sheet('Select Day'));
    await page.tap({ role: 'button', name: 'Done' });
    await answer(page, dialog('Reminder(s) scheduled'), 'OK');

    // A weekly reminder gives way to the list.
    const weekly = await page.see(repeated);
    // The card's text joins title and weekday without a space, hence "LoremFriday".
    expect(weekly.text).toMatch(/^Title: LoremFriday/);
    await page.tap({ role: 'button', name: /^Delete reminder/, within: repeated });
    await page.gone(repeated);
  });

  it('a one-time reminder on the date the wheel was turned to is saved and listed', async () => {
    const page = app();
    await openEditor(page, 'Ipsum');
    await page.tap({ role: 'radio', name: 'Once' });
    const today = (await page.see(dateBox)).text;
    await page.tap(dateBox);
    await page.see(sheet('Select Date'));
    await untilReady(page, 'Select Date');
    await page.shot('date-sheet');
    // One row on in the year column, the wheel's last: a later date on any day of the year.
    const columns = await page.all({ role: 'slider', within: sheet('Select Date') });
    const year = columns.at(-1);
    if (columns.length !== 3 || !year)
      throw new Error(`${page.engine}: the date wheel has ${columns.length} columns`);
    await page.driver.wheel(year.x, year.y, 0, 40);
    // The sheet is still open here: the box already follows the wheel, and the text kept now is
    // what must remain after OK.
    const turned = await page.see(dateBox, (box) => box.text !== today, 5000);
    await page.tap({ role: 'button', name: 'OK', within: sheet('Select Date') });
    await page.gone(sheet('Select Date'));
    await page.see(dateBox, (box) => box.text === turned.text);
    await page.tap({ role: 'button', name: 'Done' });
    await answer(page, dialog('Reminder scheduled'), 'OK');

    // Unlike the weekly one, a one-time reminder leaves the editor open, so the list is reached by
    // Back.
    await page.tap({ role: 'button', name: 'Back' });
    const card = await page.see(once);
    const date = new Date(turned.text);
    // Rebuilds the card's date from the box's text: 5 March 2027 becomes "5 Mar, 2027".
    const shown = `${date.getDate()} ${date.toLocaleDateString('en-US', { month: 'short' })}, ${date.getFullYear()}`;
    expect(card.text).toContain(`Title: Ipsum${weekday(date)}${shown}`);
    // The wait above accepts any changed text; this makes sure the wheel went forward, not back.
    expect(new Date(turned.text).getTime()).toBeGreaterThan(new Date(today).getTime());
    await page.tap({ role: 'button', name: /^Delete reminder/, within: once });
    await page.gone(once);
  });
});
