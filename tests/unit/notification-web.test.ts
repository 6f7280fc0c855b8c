/*
 * Runs WebNotificationService with a recording class as the global Notification and with fake
 * timers, so that weeks pass in an instant. A test schedules reminders, moves the clock and reads
 * what was shown and when. The clock moves in two ways that must not be confused: advancing the
 * timers runs whatever falls due, while setting the system time changes Date alone, as when
 * someone resets the device's clock.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { LATE_LIMIT_MS, RECHECK_MS, WebNotificationService } from '../../src/platform/notifications/web';

/** The browser's Notification API as far as the service uses it; shown notifications are recorded. */
class BrowserNotification {
  static permission: NotificationPermission = 'granted';
  static answer: NotificationPermission = 'granted';
  static shown: Array<{ title: string; body?: string; tag?: string; at: Date }> = [];
  static async requestPermission(): Promise<NotificationPermission> {
    // Answering leaves `permission` untouched, so a test can set the answer and the standing apart
    // from each other.
    return BrowserNotification.answer;
  }
  onclick: (() => void) | null = null;
  constructor(title: string, options: NotificationOptions = {}) {
    // Date is faked, so `at` records the simulated moment of showing.
    BrowserNotification.shown.push({ title, body: options.body, tag: options.tag, at: new Date() });
  }
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

// `answer` is not reset here, so a test that depends on it has to set it itself.
beforeEach(() => {
  BrowserNotification.permission = 'granted';
  BrowserNotification.shown = [];
  vi.stubGlobal('Notification', BrowserNotification);
  // Only these three are faked. A repeat built on setInterval would keep running on real time and
  // would not react to advanceTimersByTime.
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
    // Stops one millisecond short of 9:30, so that the next single millisecond proves the exact
    // moment.
    vi.advanceTimersByTime(30 * 60_000 - 1);
    expect(BrowserNotification.shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(BrowserNotification.shown).toEqual([
      { title: 'ZUHARIM', body: 'Lorem', tag: '0', at: new Date(at) },
    ]);
    // A one-time reminder must not come back, even after a month.
    vi.advanceTimersByTime(30 * DAY);
    expect(BrowserNotification.shown).toHaveLength(1);
  });

  test('a moment further ahead than a timer can wait is not shown early', async () => {
    const service = new WebNotificationService(DAY);
    // Browsers hold a timer's delay in 32 signed bits, about 24.8 days. A single delay of 40 days
    // would overflow and fire almost at once, so the wait has to be split up.
    const at = Date.now() + 40 * DAY;
    await service.scheduleOnce({ id: 0, title: 'ZUHARIM', body: 'Ipsum', at });
    vi.advanceTimersByTime(40 * DAY - 1);
    expect(BrowserNotification.shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shownAt()).toEqual([at]);
  });

  test('a weekly reminder shows on its weekday at its wall-clock time, week after week', async () => {
    const service = new WebNotificationService(DAY);
    // Wednesday 07:15 on the device's clock, across a year of clock changes.
    await service.scheduleWeekly({ id: 3, title: 'ZUHARIM', body: 'Dolor', weekday: 3, hour: 7, minute: 15 });
    // From Monday 21 December 2026, 53 weeks take in 53 Wednesdays, hence the count expected
    // below.
    for (let week = 0; week < 53; week++) vi.advanceTimersByTime(7 * DAY);
    const times = BrowserNotification.shown.map(({ at }) => [at.getDay(), at.getHours(), at.getMinutes()]);
    expect(times).toHaveLength(53);
    // A repeat of exactly 7 × 24 hours would slip to 6:15 or 8:15 after a clock change, in a zone
    // that has them, and add a second entry to this set.
    expect(new Set(times.map(String))).toEqual(new Set(['3,7,15']));
    expect(BrowserNotification.shown[0]?.at).toEqual(new Date(2026, 11, 23, 7, 15));
  });

  test('today at a time still to come comes today; a time passed comes next week', async () => {
    const service = new WebNotificationService(DAY);
    await service.scheduleWeekly({ id: 2, title: 'ZUHARIM', body: 'Later', weekday: 1, hour: 9, minute: 1 });
    await service.scheduleWeekly({
      id: 4,
      title: 'ZUHARIM',
      body: 'Earlier',
      weekday: 1,
      hour: 8,
      minute: 59,
    });
    // Ends on Monday 28 December at 9:00, one minute after `Earlier` is due and one minute before
    // `Later` comes round again, so each shows exactly once.
    vi.advanceTimersByTime(7 * DAY);
    expect(BrowserNotification.shown.map(({ body, at }) => [body, at])).toEqual([
      ['Later', new Date(2026, 11, 21, 9, 1)],
      ['Earlier', new Date(2026, 11, 28, 8, 59)],
    ]);
  });

  test('cancelling withdraws a pending reminder; scheduling an id again replaces it', async () => {
    const service = new WebNotificationService(DAY);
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
    // Two weeks cover two Tuesdays, so a cancellation that stopped only the first showing of id 5
    // would be noticed.
    vi.advanceTimersByTime(14 * DAY);
    expect(BrowserNotification.shown.map(({ body }) => body)).toEqual(['New']);
  });

  test('while permission is not granted, nothing is shown', async () => {
    BrowserNotification.permission = 'default';
    const service = new WebNotificationService();
    // Scheduling still resolves without permission; it is the showing that is held back.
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

  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'prompt'],
  ] as const)('the permission standing at %s reads %s, asking nothing', (permission, standing) => {
    BrowserNotification.permission = permission;
    // Set to differ from two of the three standings, so a result taken from a question instead of
    // the current permission would fail.
    BrowserNotification.answer = 'denied';
    expect(new WebNotificationService().permissionStanding()).toBe(standing);
  });

  test('a browser without notifications refuses to schedule and counts as denied', async () => {
    // The global name still exists but holds undefined, so the service has to look at its value;
    // an `in` check would find it present.
    vi.stubGlobal('Notification', undefined);
    const service = new WebNotificationService();
    await expect(
      service.scheduleOnce({ id: 0, title: 'ZUHARIM', body: 'Lorem', at: Date.now() }),
    ).rejects.toThrow();
    expect(await service.requestPermission()).toBe('denied');
    expect(service.permissionStanding()).toBe('denied');
  });
});

describe('reminders in a browser follow the wall clock', () => {
  // A fixed date rather than Date.now(), because a describe body runs while tests are being
  // collected, before beforeEach sets the fake clock.
  const onceAt = new Date(2026, 11, 21, 10, 0).getTime();
  // Monday 10:00 on the device's clock, an hour ahead.
  const weekly = { id: 2, title: 'ZUHARIM', body: 'Weekly', weekday: 1, hour: 10, minute: 0 };
  const once = { id: 0, title: 'ZUHARIM', body: 'Once', at: onceAt };

  test.each([
    ['a one-time reminder', (service: WebNotificationService) => service.scheduleOnce(once), 'Once'],
    ['a weekly reminder', (service: WebNotificationService) => service.scheduleWeekly(weekly), 'Weekly'],
  ])(
    '%s whose moment the clock jumps past is shown once, within the re-check interval',
    async (_kind, schedule, body) => {
      const service = new WebNotificationService();
      await schedule(service);
      // The system clock is set two hours on; no timer has run meanwhile.
      vi.setSystemTime(new Date(2026, 11, 21, 11, 0));
      // Setting the system time leaves the remaining delay of fake timers as it was: one aimed at
      // 10:00 would still wait an hour although the clock reads 11:00. Only a regular look at the
      // clock can find the missed moment.
      expect(BrowserNotification.shown).toEqual([]);
      vi.advanceTimersByTime(RECHECK_MS);
      expect(BrowserNotification.shown.map((shown) => shown.body)).toEqual([body]);
      // Further re-checks during this hour must not show the same moment again.
      vi.advanceTimersByTime(HOUR);
      expect(BrowserNotification.shown).toHaveLength(1);
      // In the one-time row nothing is scheduled under this id, and cancelling must resolve all
      // the same.
      await service.cancel(weekly.id);
    },
  );

  test('a weekly reminder after a jump of weeks is shown once, then on its next day and time', async () => {
    const service = new WebNotificationService();
    await service.scheduleWeekly(weekly);
    // By Wednesday 20 January five Mondays at 10:00 have gone by, from 21 December to 18 January,
    // yet they must lead to one notification and not five.
    vi.setSystemTime(new Date(2027, 0, 20, 9, 0));
    vi.advanceTimersByTime(RECHECK_MS);
    // The 15 seconds are the wait for the re-check after the jump, so this expectation has to
    // change along with RECHECK_MS.
    expect(shownAt()).toEqual([new Date(2027, 0, 20, 9, 0, 15).getTime()]);
    // 25 January is the following Monday: the late showing must not have shifted the weekly
    // pattern.
    vi.setSystemTime(new Date(2027, 0, 25, 9, 59));
    vi.advanceTimersByTime(60_000);
    expect(shownAt().at(-1)).toBe(new Date(2027, 0, 25, 10, 0).getTime());
    expect(BrowserNotification.shown).toHaveLength(2);
    await service.cancel(weekly.id);
  });

  // The limit itself still counts as in time; one millisecond more and the reminder is dropped.
  // Date stands still between computing `at` and handing it over, so the lateness is exact.
  test.each([
    ['within the hour', LATE_LIMIT_MS, ['Once']],
    ['more than an hour', LATE_LIMIT_MS + 1, []],
  ])(
    'a one-time moment passed by %s when handed over (the page was closed) is shown at once, or never',
    async (_name, late, shown) => {
      const service = new WebNotificationService();
      await service.scheduleOnce({ ...once, at: Date.now() - late });
      // Runs timers due right now; the longer advance after it shows that a dropped reminder does
      // not turn up later and a shown one is not repeated.
      vi.advanceTimersByTime(0);
      vi.advanceTimersByTime(2 * RECHECK_MS);
      expect(BrowserNotification.shown.map((entry) => entry.body)).toEqual(shown);
    },
  );

  test.each(['visibilitychange', 'focus'])('the page looks at the clock at once on %s', async (event) => {
    // One event target serves as both document and window, so either event reaches its listener
    // whichever of the two the service listens on. It is in place before the service is created,
    // in time for any listener it adds.
    const page = new EventTarget();
    vi.stubGlobal('document', Object.assign(page, { visibilityState: 'visible' }));
    vi.stubGlobal('window', page);
    const service = new WebNotificationService(DAY);
    await service.scheduleOnce(once);
    vi.setSystemTime(new Date(2026, 11, 21, 11, 0));
    // No timer is advanced after the jump, so the notification can come only from handling this
    // event, and before dispatchEvent returns.
    page.dispatchEvent(new Event(event));
    expect(BrowserNotification.shown.map((entry) => entry.body)).toEqual(['Once']);
  });
});
