/*
 * Tests deleting reminders and asking for notification permission, against a fake notification
 * service that records each request. The deletion tests compare three things: the requests made,
 * the reminders still readable and, where it matters, what is persisted. The permission tests set
 * the fake's standing or answer first, install it, and then read which add box results and whether
 * a question was asked.
 */
import { describe, expect, test } from 'vitest';
import {
  installNotificationService,
  type PermissionOutcome,
  type PermissionStanding,
} from '../../src/platform/notifications';
import { FakeNotificationService } from '../../src/platform/notifications/fake';
import {
  askAsListOpens,
  askFromTap,
  openingAddBox,
  remindersShowable,
  requestNotificationPermissions,
} from '../../src/reminders/notificationPermission';
import { deleteOnceReminder, deleteWeeklyReminder } from '../../src/reminders/reminderDeletion';
import { Reminder } from '../../src/state/reminderModel';
import { allReminders, singleReminder } from '../../src/state/reminderPreferences';
import { settle } from './support/preferencesFixture';
import { reminderWorld, wall } from './support/reminderFixture';

const ZONE = 'Europe/London';
/**
 * The third argument is read back as channelId and is also the id used for cancelling: 2 and 3 for
 * the weekly reminders, 0 for the one-time one.
 */
const monday = new Reminder('Lorem', wall(ZONE, '2026-12-28 10:00'), 2);
const wednesday = new Reminder('Ipsum', wall(ZONE, '2026-12-23 10:00'), 3);
const once = new Reminder('Dolor', wall(ZONE, '2026-12-24 18:00'), 0);

/**
 * A missing one-time reminder reads as undefined, which must be kept apart from the valid id 0, so
 * a truthiness test would not do here.
 */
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
    // The whole request list is compared, so a deletion that also touched another reminder's
    // notification would fail.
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
    // Checks the persisted key as well as the value read back: the entry has to be gone, not
    // stored as something empty.
    expect(backend.persisted.has('SingleReminder')).toBe(false);
  });

  test('a failed cancellation keeps the reminder stored', async () => {
    const { service, backend } = await reminderWorld({
      zone: ZONE,
      now: '2026-12-21 09:00',
      weekly: [monday],
      once,
    });
    service.failCancels = true;
    // A copy is needed, since a mere reference would compare the map with itself at the end and
    // pass whatever had changed.
    const before = new Map(backend.persisted);
    await expect(deleteWeeklyReminder(2)).rejects.toThrow();
    await expect(deleteOnceReminder()).rejects.toThrow();
    await settle();
    expect(stored()).toEqual({ weekly: [2], once: 0 });
    expect(backend.persisted).toEqual(before);
  });
});

describe('the permission request of the list', () => {
  // Each row holds the outcome, the value returned and whether the settings page is opened. The
  // value undefined means neither yes nor no; of the two outcomes that give it, only
  // `permanentlyDenied` goes on to the settings, after the permission request.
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

describe('the add box follows the permission', () => {
  // An undefined standing is how these tests describe Android and iOS, where the answer is learnt
  // only by asking; a browser case passes a standing that can be read without a question.
  function service(standing: PermissionStanding | undefined, permission: PermissionOutcome = 'granted') {
    const fake = new FakeNotificationService();
    fake.standing = standing;
    fake.permission = permission;
    installNotificationService(fake);
    return fake;
  }

  test.each([
    ['granted', 'add', true],
    ['prompt', 'ask', false],
    ['denied', 'blocked', false],
  ] as const)(
    'a browser at %s: the list opens on %s, asking nothing; reminders showable: %s',
    async (standing, box, showable) => {
      const fake = service(standing);
      expect(openingAddBox()).toBe(box);
      // Where a standing can be read, opening the list resolves to undefined and sends no request;
      // the question is left to a tap.
      expect(await askAsListOpens()).toBeUndefined();
      expect(remindersShowable()).toBe(showable);
      expect(fake.requests).toEqual([]);
    },
  );

  test.each([
    ['granted', 'add'],
    ['denied', 'refused'],
    ['permanentlyDenied', undefined],
    ['other', undefined],
  ] as const)('Android or iOS answering %s as the list opens: the box becomes %s', async (outcome, box) => {
    const fake = service(undefined, outcome);
    expect(openingAddBox()).toBe('add');
    expect(await askAsListOpens()).toBe(box);
    // Even a refusal leaves reminders showable when there is no standing to read. Below, only the
    // first request is compared, so this test does not settle what may follow it.
    expect(remindersShowable()).toBe(true);
    expect(fake.requests[0]).toEqual({ kind: 'permission' });
  });

  // An engine may answer "denied" to a question it never showed while the permission stays "default".
  test.each([
    ['granted', 'add'],
    ['prompt', 'ask'],
    ['denied', 'blocked'],
  ] as const)('a tap asks the browser; standing at %s afterwards, the box is %s', async (after, box) => {
    // The request answers `denied` in all three rows while the standing afterwards differs. The
    // box must therefore come from the standing read after the question: in the first row the
    // answer is `denied`, yet the box is `add`.
    const fake = service('prompt', 'denied');
    fake.answer = after;
    expect(await askFromTap()).toBe(box);
    expect(fake.requests).toEqual([{ kind: 'permission' }]);
  });
});
