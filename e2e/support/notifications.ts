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

/** The browser's notification permission as a stand-in holds it: what it stands at, and how it answers. */
export interface StubbedPermission {
  permission: NotificationPermission;
  /** Where the permission stands after a question, as the reader answered it. */
  answer: NotificationPermission;
  /** How many times the page has asked. */
  asked: number;
}

/**
 * Puts a stand-in for the browser's notification permission in place before the app starts; the
 * functions returned read it and change it (the reader's answer, or a change in the site's settings).
 */
export async function stubPermission(page: Page, initial: Omit<StubbedPermission, 'asked'>) {
  await page.addInitScript((start) => {
    const state: StubbedPermission = { ...start, asked: 0 };
    (window as unknown as { stubbedPermission: StubbedPermission }).stubbedPermission = state;
    const StubbedNotification = {
      get permission() {
        return state.permission;
      },
      async requestPermission() {
        state.asked += 1;
        state.permission = state.answer;
        return state.permission;
      },
    };
    Object.defineProperty(window, 'Notification', { value: StubbedNotification });
  }, initial);
  return {
    read: () =>
      page.evaluate(() => (window as unknown as { stubbedPermission: StubbedPermission }).stubbedPermission),
    set: (change: Partial<StubbedPermission>) =>
      page.evaluate((next) => {
        Object.assign(
          (window as unknown as { stubbedPermission: StubbedPermission }).stubbedPermission,
          next,
        );
      }, change),
  };
}
