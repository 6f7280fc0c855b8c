import { expect, type Page } from '@playwright/test';

// Monday 21 December 2026, 10:00 local time.
export const MONDAY = new Date(2026, 11, 21, 10);

export const weekday = (date: Date) => date.toLocaleDateString('en-US', { weekday: 'long' });

/** Stored settings as the preferences store writes them, in place before the app starts. */
export function storeSettings(page: Page, settings: Record<string, boolean | number>) {
  return page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) {
      const type = typeof value === 'number' ? 'double' : 'bool';
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ type, value }));
    }
  }, settings);
}

/** Past the welcome picture to the home screen on the given day; the clock stays paused. */
export async function reachHome(page: Page, at = MONDAY) {
  await page.clock.install({ time: at });
  await page.clock.pauseAt(new Date(at.getTime() + 1000));
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Zuharim' })).toBeVisible();
  await page.clock.runFor(5000);
  await expect(page.getByRole('region', { name: weekday(at) })).toBeInViewport();
}

/** The drawer of the screen on top; covered screens' drawers are hidden from the page. */
export const drawer = (page: Page) => page.getByRole('navigation', { name: 'menu' });

/** The side menu's rows, top to bottom, in English and with the language set to Urdu. */
export const ENGLISH_MENU_ROWS = [
  'Home',
  'Forewords',
  'About',
  'Virtues',
  'Settings',
  'Contact',
  'About this App',
  'About Us',
  'Sanad Request',
];
export const URDU_MENU_ROWS = [
  'Home',
  'حرف انکسار',
  'معلومات',
  'فیوضات و برکات درود شریف',
  'سیٹنگیں',
  'رابطہ کریں',
  'About this App',
  'About Us',
  'Sanad Request',
];
