import { expect, it } from 'vitest';
import { type Page, pause } from '../driver/page';
import { onEveryEngine, reachHome } from './app';

const menu = { role: 'navigation', name: 'menu' };
const sheet = (heading: string) => ({ role: 'region', name: heading });
const dialog = (message: string) => ({ role: 'alertdialog', name: message });
const repeated = { role: 'article', within: { role: 'region', name: 'Repeated Reminders' } };

/** The notification API granted, in place of the browser's own answer, for the rest of the page's life. */
const GRANT = `(() => { class Granted { static permission = 'granted'; static requestPermission = async () => 'granted'; }; Object.defineProperty(window, 'Notification', { value: Granted }); return true; })()`;

async function openReminderList(page: Page) {
  await page.tap({ role: 'button', name: 'Menu' });
  await page.tap({ role: 'button', name: 'Settings', within: menu });
  await page.tap({ role: 'button', name: 'Set Reminder' });
}

/** Taps a button of an overlay once its entrance has settled (taps meanwhile are ignored). */
async function answer(page: Page, overlay: { role: string; name: string }, button: string) {
  await page.see(overlay);
  await pause(500);
  await page.tap({ role: 'button', name: button, within: overlay });
  await page.gone(overlay);
}

onEveryEngine((app, engine) => {
  it('the notification permission as the engine answers it', async () => {
    const page = app();
    await reachHome(page);
    const answered = await page.evaluate<string>(`Notification.permission`);
    await openReminderList(page);
    const add = await page.see({
      role: 'button',
      name: /Add Reminders|Please Allow Notification Permission First/,
    });
    // Headless, neither engine shows a prompt: the app says what it got and goes on.
    console.info(`${engine}: notification permission "${answered}" at start, the list shows "${add.name}"`);
    expect(add.disabled).toBe(add.name !== 'Add Reminders');
  });

  it('the editor: title, time wheel, weekday sheet; a weekly reminder is listed and its card deleted', async () => {
    const page = app();
    await reachHome(page);
    await page.evaluate(GRANT);
    await openReminderList(page);
    await page.tap({ role: 'button', name: 'Add Reminders' });
    await page.tap({ role: 'textbox', name: 'Reminder Title:' });
    await page.driver.type('Lorem');
    await page.shot('reminder-editor');

    await page.tap({ role: 'button', name: /^Select Time:/ });
    await page.see(sheet('Select Time'));
    await pause(600);
    await page.shot('time-sheet');
    await page.tap({ role: 'button', name: 'OK', within: sheet('Select Time') });
    await page.gone(sheet('Select Time'));
    await page.tap({ role: 'button', name: /^Repeat/ });
    await page.see(sheet('Select Day'));
    await pause(600);
    await page.tap({ role: 'checkbox', name: 'Friday', within: sheet('Select Day') });
    await page.see({ role: 'checkbox', name: 'Friday' }, (box) => box.checked === true);
    await page.tap({ role: 'button', name: 'OK', within: sheet('Select Day') });
    await page.gone(sheet('Select Day'));
    await page.tap({ role: 'button', name: 'Done' });
    await answer(page, dialog('Reminder(s) scheduled'), 'OK');

    // A weekly reminder gives way to the list.
    const weekly = await page.see(repeated);
    expect(weekly.text).toMatch(/^Title: LoremFriday/);
    await page.tap({ role: 'button', name: /^Delete reminder/, within: repeated });
    await page.gone(repeated);
  });
});
