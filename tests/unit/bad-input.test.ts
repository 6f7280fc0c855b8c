/*
 * Bad input the screens cannot produce: a store that fails under the reminders, and titles that must
 * survive a restart unchanged. The other bad-input cases are listed at the top of e2e/bad-input.spec.ts.
 */
import { describe, expect, test } from 'vitest';
import { MemoryPreferencesBackend, rawEntry } from '../../src/platform/preferences.fake';
import { deleteOnceReminder, deleteWeeklyReminder } from '../../src/reminders/reminderDeletion';
import {
  rescheduleStoredReminders,
  scheduleOnceReminder,
  scheduleWeeklyReminders,
} from '../../src/reminders/scheduling';
import { encode, LAST_INSTANT, Reminder } from '../../src/state/reminderModel';
import { allReminders, fetchReminders, singleReminder } from '../../src/state/reminderPreferences';
import { settle, startProcess, watchUnhandledRejections } from './support/preferencesFixture';
import { reminderWorld, wall } from './support/reminderFixture';

/**
 * NOW is a Monday, so the Wednesday and Friday picked further down fall in the same week, on 23
 * and 25 December, and both stored reminders still lie ahead.
 */
const ZONE = 'Europe/London';
const NOW = '2026-12-21 09:00';
/**
 * The third argument is the id the reminder is scheduled under: 2 for this weekly one, 0 for the
 * one-time one.
 */
const monday = new Reminder('Lorem', wall(ZONE, '2026-12-28 10:00'), 2);
const once = new Reminder('Dolor', wall(ZONE, '2026-12-24 18:00'), 0);
/**
 * Raw store content, with the weekly reminders as a list of encoded strings and the one-time
 * reminder as a single string, so the persisted entries can be compared with it as a whole.
 */
const seed = {
  Reminder: rawEntry('stringList', [encode(monday)]),
  SingleReminder: rawEntry('string', encode(once)),
};

/** The editor's two kinds of Done, with a title and a time an hour from NOW; how each one ended. */
async function addBoth(title: string) {
  const at = wall(ZONE, '2026-12-21 10:00');
  // allSettled waits for both even when one fails and keeps their order, so the returned statuses
  // are weekly first, one-time second.
  const outcomes = await Promise.allSettled([
    scheduleWeeklyReminders({ title, selectedTime: at, selectedDays: ['Wednesday'] }),
    scheduleOnceReminder({ title, selectedDate: at, selectedTime: at }),
  ]);
  await settle();
  return outcomes.map((outcome) => outcome.status);
}

describe('a preferences store that fails under the reminders', () => {
  test('cannot be opened: nothing is listed, shown, scheduled or written, and nothing is thrown unhandled', async () => {
    // Watching begins before anything else, so that a rejection nobody handles is recorded from
    // the first step on; the list is checked last.
    const unhandled = watchUnhandledRejections();
    const { service } = await reminderWorld({ zone: ZONE, now: NOW });
    const backend = new MemoryPreferencesBackend(seed);
    // The failure is set before startProcess so that even the first opening of the store meets it.
    backend.failOpen = true;
    startProcess(backend);
    await expect(fetchReminders()).rejects.toThrow();
    expect(allReminders()).toBeUndefined();

    // The weekly Done does nothing before the stored reminders are read; the one-time Done fails.
    expect(await addBoth('Ipsum')).toEqual(['fulfilled', 'rejected']);
    expect(singleReminder()).toBeUndefined();
    expect(service.scheduled()).toEqual([]);
    expect(Object.fromEntries(backend.persisted)).toEqual(seed);
    expect(unhandled).toEqual([]);
  });

  test('cannot be written: additions and deletions fail, and memory and store keep what was stored', async () => {
    const unhandled = watchUnhandledRejections();
    const { backend, service } = await reminderWorld({ zone: ZONE, now: NOW, weekly: [monday], once });
    // A copy taken before writes begin to fail; the Map itself would follow a change and prove
    // nothing.
    const before = Object.fromEntries(backend.persisted);
    backend.failWrites = true;

    expect(await addBoth('Ipsum')).toEqual(['rejected', 'rejected']);
    expect(service.scheduled()).toEqual([]);
    await expect(deleteWeeklyReminder(2)).rejects.toThrow();
    await expect(deleteOnceReminder()).rejects.toThrow();
    await settle();
    // The reminders that could not be removed are handed over again, so that they still fire.
    expect([...service.pending.keys()].sort()).toEqual([0, 2]);
    expect(allReminders()).toEqual([monday]);
    expect(singleReminder()).toEqual(once);
    // Reading the store once more shows that memory and store agree, not merely that memory was
    // left alone.
    await fetchReminders();
    expect(allReminders()).toEqual([monday]);
    expect(singleReminder()).toEqual(once);
    expect(Object.fromEntries(backend.persisted)).toEqual(before);
    expect(unhandled).toEqual([]);
  });
});

describe('stored times the app cannot use', () => {
  // 8.64e15 ms either side of the epoch is the range of a JavaScript Date, 86_400_000 ms are one
  // day, and from 2 ** 53 on neighbouring whole numbers can no longer be told apart. The last two
  // rows hold a fraction of a millisecond, one of them on an otherwise ordinary date.
  const badTimes = [
    ["past the platform's last date", 8.64e15 + 1],
    ["the platform's last date, which some zones cannot show", 8.64e15],
    ['a day past the first usable instant', -LAST_INSTANT - 86_400_000],
    ['far beyond', 1e300],
    ['beyond whole-number precision', 2 ** 53],
    ['a fraction', 1.5],
    ['a fraction of a real moment', wall(ZONE, '2026-12-28 10:00') + 0.5],
  ] as const;
  // Writes the record by hand so that an unusable time reaches the store as it is. The title goes
  // in unescaped and must hold no quote or backslash. 1e300 is written as 1e+300, which is still
  // valid JSON.
  const recordText = (title: string, dateTime: number, channelId: number) =>
    `{"title":"${title}","dateTime":${dateTime},"channelId":${channelId}}`;

  describe.each(badTimes)('%s (%d)', (_name, time) => {
    const badWeekly = recordText('Bad', time, 3);
    const badOnce = recordText('Bad', time, 0);

    test('in the weekly list: listed without a time, never scheduled, never written over, deletable', async () => {
      const unhandled = watchUnhandledRejections();
      const raw = { Reminder: rawEntry('stringList', [encode(monday), badWeekly]) };
      const { backend, service } = await reminderWorld({ zone: ZONE, now: NOW, raw });
      // The unusable time is read as null, and the fourth argument carries the record's stored
      // text, from which it can be written back unchanged.
      expect(allReminders()).toEqual([monday, new Reminder('Bad', null, 3, badWeekly)]);

      await rescheduleStoredReminders();
      expect(service.scheduled().map((request) => request.id)).toEqual([2]);

      await scheduleWeeklyReminders({
        title: 'New',
        selectedTime: wall(ZONE, NOW),
        selectedDays: ['Friday'],
      });
      // Adding and deleting both rewrite the list, so the bad record has to come through two
      // writes character for character. The new reminder takes 09:00 from NOW and lands on the
      // coming Friday.
      await deleteWeeklyReminder(2);
      await settle();
      // A function, because the entry is read again after the deletion of id 3.
      const stored = () => JSON.parse(backend.persisted.get('Reminder') ?? '').value;
      expect(stored()).toEqual([badWeekly, encode(new Reminder('New', wall(ZONE, '2026-12-25 09:00'), 5))]);

      await deleteWeeklyReminder(3);
      await settle();
      expect(allReminders()?.map((reminder) => reminder.title)).toEqual(['New']);
      expect(stored()).toHaveLength(1);
      expect(unhandled).toEqual([]);
    });

    test('as the one-time reminder: listed without a time, never scheduled, deletable', async () => {
      const raw = {
        Reminder: rawEntry('stringList', [encode(monday)]),
        SingleReminder: rawEntry('string', badOnce),
      };
      const { backend, service } = await reminderWorld({ zone: ZONE, now: NOW, raw });
      expect(singleReminder()).toEqual(new Reminder('Bad', null, 0, badOnce));
      expect(allReminders()).toEqual([monday]);

      await rescheduleStoredReminders();
      expect(service.scheduled().map((request) => request.id)).toEqual([2]);
      // Deleting a weekly reminder must leave the one-time entry, unusable time included, exactly
      // as stored.
      await deleteWeeklyReminder(2);
      await settle();
      expect(backend.persisted.get('SingleReminder')).toBe(raw.SingleReminder);

      await deleteOnceReminder();
      await settle();
      expect(singleReminder()).toBeUndefined();
      expect(backend.persisted.has('SingleReminder')).toBe(false);
    });
  });
});

describe('reminder titles are kept as typed', () => {
  test.each([
    ['markup', '<img src=x onerror=alert(1)>'],
    ['script', '<script>alert(1)</script>&amp;"\\'],
    ['right to left', 'لوريم إيبسوم \u202Eabc\u200F'],
    ['emoji', 'Lorem 👨‍👩‍👧 ✨ \uD83D ipsum'],
    ['5,000 characters', 'Lorem ipsum '.repeat(417).slice(0, 5000)],
  ])('%s: in the notifications, and read back after a restart', async (_name, title) => {
    const { backend, service } = await reminderWorld({ zone: ZONE, now: NOW });
    await addBoth(title);
    // The weekly and the one-time reminder each carry the title as the notification body, hence
    // twice.
    expect(service.scheduled().map((request) => request.body)).toEqual([title, title]);

    // The restart is a new backend filled with what was persisted, so the titles have to come from
    // the stored entries.
    startProcess(new MemoryPreferencesBackend(Object.fromEntries(backend.persisted)));
    await fetchReminders();
    expect(allReminders()?.map((reminder) => reminder.title)).toEqual([title]);
    expect(singleReminder()?.title).toBe(title);
  });
});
