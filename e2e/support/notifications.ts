import type { Page } from '@playwright/test';

/** A notification the page asked the browser to show: when (ISO time), its title and body. */
export interface ShownNotification {
  at: string;
  title: string;
  body: string;
}

/**
 * Puts a recording stand-in for the browser's notifications in place before the app starts, with the
 * permission granted; the function returned reads what the page has shown so far.
 */
export async function recordNotifications(page: Page): Promise<() => Promise<ShownNotification[]>> {
  await page.addInitScript(() => {
    const shown: ShownNotification[] = [];
    (window as unknown as { shownNotifications: ShownNotification[] }).shownNotifications = shown;
    class RecordedNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick = null;
      constructor(title: string, options: NotificationOptions) {
        shown.push({ at: new Date().toISOString(), title, body: options.body ?? '' });
      }
    }
    Object.defineProperty(window, 'Notification', { value: RecordedNotification });
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { shownNotifications: ShownNotification[] }).shownNotifications,
    );
}
