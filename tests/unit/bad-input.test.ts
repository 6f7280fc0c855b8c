/*
 * Bad input the screens cannot produce: a store that fails under the reminders, and titles that must
 * survive a restart unchanged. The other bad-input cases are listed at the top of e2e/bad-input.spec.ts.
 */
import { describe, expect, test } from 'vitest';
import { MemoryPreferencesBackend, rawEntry } from '../../src/platform/preferences.fake';
import { deleteOnceReminder, deleteWeeklyReminder } from '../../src/reminders/reminderDeletion';
import { encode, Reminder } from '../../src/reminders/reminderModel';
import { scheduleOnceReminder, scheduleWeeklyReminders } from '../../src/reminders/scheduling';
import { allReminders, fetchReminders, singleReminder } from '../../src/state/reminderPreferences';
import { settle, startProcess, watchUnhandledRejections } from './support/preferencesFixture';
import { reminderWorld, wall } from './support/reminderFixture';

const ZONE = 'Europe/London';
const NOW = '2026-12-21 09:00';
const monday = new Reminder('Lorem', wall(ZONE, '2026-12-28 10:00'), 2);
const once = new Reminder('Dolor', wall(ZONE, '2026-12-24 18:00'), 0);
const seed = {
  Reminder: rawEntry('stringList', [encode(monday)]),
  SingleReminder: rawEntry('string', encode(once)),
};

/** The editor's two kinds of Done, with a title and a time an hour from NOW. */
async function addBoth(title: string) {
  const at = wall(ZONE, '2026-12-21 10:00');
  const weekly = await scheduleWeeklyReminders({ title, selectedTime: at, selectedDays: ['Wednesday'] });
  scheduleOnceReminder({ title, selectedDate: at, selectedTime: at });
  await settle();
  return weekly;
}

describe('a preferences store that fails under the reminders', () => {
  test('cannot be opened: nothing is listed or written, and a new reminder only shows, never throws', async () => {
    const unhandled = watchUnhandledRejections();
    const { service } = await reminderWorld({ zone: ZONE, now: NOW });
    const backend = new MemoryPreferencesBackend(seed);
    backend.failOpen = true;
    startProcess(backend);
    await expect(fetchReminders()).rejects.toThrow();
    expect(allReminders()).toBeUndefined();

    expect(await addBoth('Ipsum')).toBeUndefined();
    expect(singleReminder()?.title).toBe('Ipsum');
    expect(service.scheduled().map((request) => request.id)).toEqual([0]);
    expect(Object.fromEntries(backend.persisted)).toEqual(seed);
    expect(unhandled).toEqual([]);
  });

  test('cannot be written: additions and deletions keep what was stored', async () => {
    const unhandled = watchUnhandledRejections();
    const { backend, service } = await reminderWorld({ zone: ZONE, now: NOW, weekly: [monday], once });
    const before = Object.fromEntries(backend.persisted);
    backend.failWrites = true;

    expect((await addBoth('Ipsum'))?.map((reminder) => reminder.channelId)).toEqual([4]);
    await deleteWeeklyReminder(2);
    await deleteOnceReminder();
    await settle();
    expect(service.requests.map((request) => request.kind)).toEqual(['weekly', 'once', 'cancel', 'cancel']);
    expect(Object.fromEntries(backend.persisted)).toEqual(before);
    expect(unhandled).toEqual([]);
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
    expect(service.scheduled().map((request) => request.body)).toEqual([title, title]);

    startProcess(new MemoryPreferencesBackend(Object.fromEntries(backend.persisted)));
    await fetchReminders();
    expect(allReminders()?.map((reminder) => reminder.title)).toEqual([title]);
    expect(singleReminder()?.title).toBe(title);
  });
});
