/*
 * Checks that deleting a reminder first cancels its notification and only then changes the store,
 * and that each permission outcome leads to the right answer and follow-up. A fake service records
 * the requests it receives in order and can be told to fail. reminderWorld stores the reminders
 * for a given zone and time; after a deletion, settle lets pending work finish before the store
 * and the persisted data are compared.
 */
import { describe, expect, test } from 'vitest';
import { installNotificationService, type PermissionOutcome } from '../../src/platform/notifications';
import { FakeNotificationService } from '../../src/platform/notifications/fake';
import { requestNotificationPermissions } from '../../src/reminders/notificationPermission';
import { deleteOnceReminder, deleteWeeklyReminder } from '../../src/reminders/reminderDeletion';
import { Reminder } from '../../src/state/reminderModel';
import { allReminders, singleReminder } from '../../src/state/reminderPreferences';
import { settle } from './support/preferencesFixture';
import { reminderWorld, wall } from './support/reminderFixture';

const ZONE = 'Europe/London';
/**
 * The last argument becomes the channelId, which is also the id used to cancel the notification: 2
 * and 3 for the weekly reminders, 0 for the one-time one.
 */
const monday = new Reminder('Lorem', wall(ZONE, '2026-12-28 10:00'), 2);
const wednesday = new Reminder('Ipsum', wall(ZONE, '2026-12-23 10:00'), 3);
const once = new Reminder('Dolor', wall(ZONE, '2026-12-24 18:00'), 0);

const stored = () => ({ weekly: allReminders()?.map((r) => r.channelId), once: singleReminder()?.channelId });

describe('deleting a reminder from the list', () => {
  test('a weekly one: its notification is cancelled, then it is removed from the store', async () => {
    const { service } = await reminderWorld({
      zone: ZONE,
      now: '2026-12-21 09:00',
      weekly: [monday, wednesday],
      once,
    });
    await deleteWeeklyReminder(3);
    await settle();
    expect(service.requests).toEqual([{ kind: 'cancel', id: 3 }]);
    expect(stored()).toEqual({ weekly: [2], once: 0 });
  });

  test('the one-time one: notification 0 is cancelled, then it is removed from the store', async () => {
    const { service, backend } = await reminderWorld({
      zone: ZONE,
      now: '2026-12-21 09:00',
      weekly: [monday],
      once,
    });
    await deleteOnceReminder();
    await settle();
    expect(service.requests).toEqual([{ kind: 'cancel', id: 0 }]);
    expect(stored()).toEqual({ weekly: [2], once: undefined });
    expect(backend.persisted.has('SingleReminder')).toBe(false);
  });

  test('a failed cancellation keeps the reminder stored', async () => {
    const { service, backend } = await reminderWorld({
      zone: ZONE,
      now: '2026-12-21 09:00',
      weekly: [monday],
      once,
    });
    // Both deletions must reject, and since the cancellation comes before the removal, the store
    // is still untouched when it fails.
    service.failCancels = true;
    // A copy is taken because the live map compared with itself would be equal whatever the
    // deletions did.
    const before = new Map(backend.persisted);
    await expect(deleteWeeklyReminder(2)).rejects.toThrow();
    await expect(deleteOnceReminder()).rejects.toThrow();
    await settle();
    expect(stored()).toEqual({ weekly: [2], once: 0 });
    expect(backend.persisted).toEqual(before);
  });
});

describe('the permission request of the list', () => {
  // Each row holds the outcome the service gives, the answer returned to the caller and whether
  // the settings page is opened. An answer of undefined means neither yes nor no, and only
  // "permanentlyDenied" adds the second request.
  const cases: Array<[PermissionOutcome, boolean | undefined, boolean]> = [
    ['granted', true, false],
    ['denied', false, false],
    ['permanentlyDenied', undefined, true],
    ['other', undefined, false],
  ];
  test.each(cases)(
    '%s: reminders may be added → %s; settings opened: %s',
    async (outcome, allowed, opened) => {
      const service = new FakeNotificationService();
      service.permission = outcome;
      installNotificationService(service);
      expect(await requestNotificationPermissions()).toBe(allowed);
      expect(service.requests.map((r) => r.kind)).toEqual(
        opened ? ['permission', 'openAppSettings'] : ['permission'],
      );
    },
  );
});
