import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { WebNotificationService } from '../../src/platform/notifications/web';

/** The browser's Notification API as far as the service uses it; shown notifications are recorded. */
class BrowserNotification {
  static permission: NotificationPermission = 'granted';
  static answer: NotificationPermission = 'granted';
  static shown: Array<{ title: string; body?: string; tag?: string; at: Date }> = [];
  static async requestPermission(): Promise<NotificationPermission> {
    return BrowserNotification.answer;
  }
  onclick: (() => void) | null = null;
  constructor(title: string, options: NotificationOptions = {}) {
    BrowserNotification.shown.push({ title, body: options.body, tag: options.tag, at: new Date() });
  }
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

beforeEach(() => {
  BrowserNotification.permission = 'granted';
  BrowserNotification.shown = [];
  vi.stubGlobal('Notification', BrowserNotification);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Monday 21 December 2026, 09:00 on the device's clock.
  vi.setSystemTime(new Date(2026, 11, 21, 9, 0));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const shownAt = () => BrowserNotification.shown.map(({ at }) => at.getTime());

describe('reminders in a browser', () => {
  test('a one-time reminder shows at its instant, with its title and body', async () => {
    const service = new WebNotificationService();
    const at = new Date(2026, 11, 21, 9, 30).getTime();
    await service.scheduleOnce({ id: 0, title: 'ZUHARIM', body: 'Lorem', at });
    vi.advanceTimersByTime(30 * 60_000 - 1);
    expect(BrowserNotification.shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(BrowserNotification.shown).toEqual([
      { title: 'ZUHARIM', body: 'Lorem', tag: '0', at: new Date(at) },
    ]);
    vi.advanceTimersByTime(30 * DAY);
    expect(BrowserNotification.shown).toHaveLength(1);
  });

  test('a moment further ahead than a timer can wait is not shown early', async () => {
    const service = new WebNotificationService();
    const at = Date.now() + 40 * DAY;
    await service.scheduleOnce({ id: 0, title: 'ZUHARIM', body: 'Ipsum', at });
    vi.advanceTimersByTime(40 * DAY - 1);
    expect(BrowserNotification.shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shownAt()).toEqual([at]);
  });

  test('a weekly reminder shows on its weekday at its wall-clock time, week after week', async () => {
    const service = new WebNotificationService();
    // Wednesday 07:15 on the device's clock, across a year of clock changes.
    await service.scheduleWeekly({ id: 3, title: 'ZUHARIM', body: 'Dolor', weekday: 3, hour: 7, minute: 15 });
    for (let week = 0; week < 53; week++) vi.advanceTimersByTime(7 * DAY);
    const times = BrowserNotification.shown.map(({ at }) => [at.getDay(), at.getHours(), at.getMinutes()]);
    expect(times).toHaveLength(53);
    expect(new Set(times.map(String))).toEqual(new Set(['3,7,15']));
    expect(BrowserNotification.shown[0].at).toEqual(new Date(2026, 11, 23, 7, 15));
  });

  test('today at a time still to come comes today; a time passed comes next week', async () => {
    const service = new WebNotificationService();
    await service.scheduleWeekly({ id: 2, title: 'ZUHARIM', body: 'Later', weekday: 1, hour: 9, minute: 1 });
    await service.scheduleWeekly({
      id: 4,
      title: 'ZUHARIM',
      body: 'Earlier',
      weekday: 1,
      hour: 8,
      minute: 59,
    });
    vi.advanceTimersByTime(7 * DAY);
    expect(BrowserNotification.shown.map(({ body, at }) => [body, at])).toEqual([
      ['Later', new Date(2026, 11, 21, 9, 1)],
      ['Earlier', new Date(2026, 11, 28, 8, 59)],
    ]);
  });

  test('cancelling withdraws a pending reminder; scheduling an id again replaces it', async () => {
    const service = new WebNotificationService();
    const soon = Date.now() + HOUR;
    await service.scheduleOnce({ id: 0, title: 'ZUHARIM', body: 'Old', at: soon });
    await service.scheduleOnce({ id: 0, title: 'ZUHARIM', body: 'New', at: soon });
    await service.scheduleWeekly({
      id: 5,
      title: 'ZUHARIM',
      body: 'Weekly',
      weekday: 2,
      hour: 10,
      minute: 0,
    });
    await service.cancel(5);
    vi.advanceTimersByTime(14 * DAY);
    expect(BrowserNotification.shown.map(({ body }) => body)).toEqual(['New']);
  });

  test('while permission is not granted, nothing is shown', async () => {
    BrowserNotification.permission = 'default';
    const service = new WebNotificationService();
    await service.scheduleOnce({ id: 0, title: 'ZUHARIM', body: 'Lorem', at: Date.now() + HOUR });
    vi.advanceTimersByTime(2 * HOUR);
    expect(BrowserNotification.shown).toEqual([]);
  });

  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'other'],
  ] as const)('the browser answering %s is %s', async (answer, outcome) => {
    BrowserNotification.answer = answer;
    expect(await new WebNotificationService().requestPermission()).toBe(outcome);
  });

  test('a browser without notifications refuses to schedule and counts as denied', async () => {
    vi.stubGlobal('Notification', undefined);
    const service = new WebNotificationService();
    await expect(
      service.scheduleOnce({ id: 0, title: 'ZUHARIM', body: 'Lorem', at: Date.now() }),
    ).rejects.toThrow();
    expect(await service.requestPermission()).toBe('denied');
  });
});
