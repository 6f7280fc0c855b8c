/*
 * Drives the scheduling functions through a test world with a chosen zone, present moment, store
 * and notification service, then compares what was stored, what memory holds and what the service
 * received. Each chosen day becomes one stored reminder and one weekly request under the same id,
 * while a one-time reminder uses id 0 and an exact moment. Times are written as wall-clock text in
 * the zone of the test, which keeps the expectations readable across daylight-saving changes.
 */
import { describe, expect, test } from 'vitest';
import type { WeeklyRequest } from '../../src/platform/notifications';
import { rawEntry } from '../../src/platform/preferences.fake';
import {
  rescheduleStoredReminders,
  scheduleOnceReminder,
  scheduleWeeklyReminders,
} from '../../src/reminders/scheduling';
import { encode, Reminder } from '../../src/state/reminderModel';
import {
  allReminders,
  fetchReminders,
  hasUnreadableReminders,
  singleReminder,
} from '../../src/state/reminderPreferences';
import type { DayName } from '../../src/texts/dayNames';
import { settle, watchUnhandledRejections } from './support/preferencesFixture';
import { reminderWorld, shown, wall } from './support/reminderFixture';

const LONDON = 'Europe/London';

/** The weekly requests as "id weekday hh:mm", weekday counted from 0 = Sunday. */
function weeklyRequests(requests: ReadonlyArray<object>): string[] {
  // The cast is not checked at run time: a one-time request has no weekday, hour or minute and
  // would print undefined, so pass weekly requests only.
  return (requests as WeeklyRequest[]).map(
    ({ id, weekday, hour, minute }) =>
      `${id} ${weekday} ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`,
  );
}

/**
 * Settles before returning, so that callers can compare store, memory and service at once. The
 * result is the list of reminders made, or undefined when scheduling was declined because of
 * unreadable stored entries.
 */
async function weekly(title: string, selectedTime: number, ...selectedDays: DayName[]) {
  const made = await scheduleWeeklyReminders({ title, selectedTime, selectedDays });
  await settle();
  return made;
}

describe('weekly reminders: ids and order', () => {
  test('Monday and Wednesday on an empty store get ids 2 and 3; a later batch of one day gets 5', async () => {
    const { service, lines } = await reminderWorld({ zone: LONDON, now: '2026-12-21 09:00' });
    const ten = wall(LONDON, '2026-12-21 10:00');

    await weekly('Lorem', ten, 'Monday', 'Wednesday');
    expect(allReminders()?.map((r) => r.channelId)).toEqual([2, 3]);
    // At 09:00 on Monday the 21st, 10:00 is still ahead, so Monday's first occurrence is the same
    // day and Wednesday's is the 23rd.
    expect(lines.slice(0, 5)).toEqual([
      'test: 0',
      'in',
      '2026-12-21T10:00:00.000+00:00',
      'new:2026-12-21T10:00:00.000+00:00',
      'new:2026-12-23T10:00:00.000+00:00',
    ]);

    lines.length = 0;
    // The highest stored id is 3 and a new batch starts 2 above it, so Friday gets 5 and 4 stays
    // unused.
    await weekly('Ipsum', ten, 'Friday');
    expect(allReminders()?.map((r) => r.channelId)).toEqual([2, 3, 5]);
    expect(lines.slice(0, 2)).toEqual(['test: 2', 'new:2026-12-25T10:00:00.000+00:00']);
    expect(weeklyRequests(service.scheduled())).toEqual(['2 1 10:00', '3 3 10:00', '5 5 10:00']);
  });

  // Nothing fits above the largest safe integer, so the lowest free id, 2, is taken. In the other
  // case the missing id is ignored and 4 + 2 gives 6.
  test.each([
    { stored: 'the largest safe integer', ids: [Number.MAX_SAFE_INTEGER], made: [2] },
    { stored: 'an id, then none', ids: [4, null], made: [6] },
  ])('next to $stored, a new reminder takes a free id that reads back', async ({ ids, made }) => {
    const { service } = await reminderWorld({
      zone: LONDON,
      now: '2026-12-21 09:00',
      weekly: ids.map((id) => new Reminder('Lorem', wall(LONDON, '2026-12-22 10:00'), id)),
    });
    await weekly('Ipsum', wall(LONDON, '2026-12-21 10:00'), 'Monday');
    // Loads the list from the store again, so that the ids compared below have been through
    // encoding and decoding.
    await fetchReminders();
    expect([allReminders()?.map((r) => r.channelId), hasUnreadableReminders()]).toEqual([
      [...ids, ...made],
      false,
    ]);
    // Adding a batch hands over the new reminders only; the ones already stored are not sent to
    // the service again.
    expect(service.scheduled().map((request) => request.id)).toEqual(made);
  });

  test('Sunday ticked before Monday gets the lower id and is stored first', async () => {
    const { service } = await reminderWorld({ zone: LONDON, now: '2026-12-21 09:00' });
    await weekly('Dolor', wall(LONDON, '2026-12-21 10:00'), 'Sunday', 'Monday');
    // Ids follow the order in which the days were ticked, not the calendar: Sunday the 27th gets 2
    // although Monday the 21st comes sooner.
    expect(allReminders()?.map((r) => [r.channelId, shown(LONDON, r.dateTime!)])).toEqual([
      [2, 'Sun 2026-12-27 10:00'],
      [3, 'Mon 2026-12-21 10:00'],
    ]);
    expect(service.scheduled().map(({ id, title, body }) => [id, title, body])).toEqual([
      [2, 'ZUHARIM', 'Dolor'],
      [3, 'ZUHARIM', 'Dolor'],
    ]);
  });
});

describe('weekly reminders: the first occurrence, in calendar days of the device zone', () => {
  // zone, present moment, chosen time, chosen day → first occurrence
  const cases: Array<[string, string, string, string, DayName, string]> = [
    ['today, time to come', LONDON, '2026-12-21 09:00', '2026-12-21 10:30', 'Monday', 'Mon 2026-12-21 10:30'],
    ['today, time passed', LONDON, '2026-12-21 10:00', '2026-12-21 09:00', 'Monday', 'Mon 2026-12-28 09:00'],
    [
      'tomorrow, time passed today',
      LONDON,
      '2026-12-21 10:00',
      '2026-12-21 09:00',
      'Tuesday',
      'Tue 2026-12-22 09:00',
    ],
    [
      'UTC, Sunday from Monday',
      'UTC',
      '2026-12-21 10:00',
      '2026-12-21 11:00',
      'Sunday',
      'Sun 2026-12-27 11:00',
    ],
    [
      'today in the zone, yesterday in UTC',
      'Asia/Kolkata',
      '2026-12-22 02:00',
      '2026-12-22 03:00',
      'Tuesday',
      'Tue 2026-12-22 03:00',
    ],
    [
      'today in the zone, tomorrow in UTC',
      'America/New_York',
      '2026-12-21 21:00',
      '2026-12-21 22:00',
      'Monday',
      'Mon 2026-12-21 22:00',
    ],
    // The week before a daylight-saving change: the wall-clock time stays.
    [
      'clocks go forward in London',
      LONDON,
      '2025-03-27 09:00',
      '2025-03-27 10:00',
      'Monday',
      'Mon 2025-03-31 10:00',
    ],
    [
      'clocks go forward in New York',
      'America/New_York',
      '2025-03-06 12:00',
      '2025-03-06 08:00',
      'Monday',
      'Mon 2025-03-10 08:00',
    ],
    [
      'clocks go back in Adelaide',
      'Australia/Adelaide',
      '2025-04-03 12:00',
      '2025-04-03 19:30',
      'Tuesday',
      'Tue 2025-04-08 19:30',
    ],
    [
      'clocks go back in London',
      LONDON,
      '2025-10-23 12:00',
      '2025-10-23 07:15',
      'Wednesday',
      'Wed 2025-10-29 07:15',
    ],
  ];

  test.each(cases)('%s', async (_name, zone, now, chosen, day, expected) => {
    const { service } = await reminderWorld({ zone, now });
    // The chosen time is given on the present date, and the day decides how far it moves. With
    // 09:00 chosen at 10:00 on Monday the 21st, Monday moves a full week to the 28th, while
    // Tuesday is simply the next day.
    const made = (await weekly('Amet', wall(zone, chosen), day)) ?? [];
    // Days have to be counted on the calendar, not as blocks of 24 hours. From Thursday 27 March
    // 2025, 10:00 in London, four such blocks would end at 11:00 on Monday, because the clocks go
    // forward in between.
    expect(made.map((reminder) => shown(zone, Number(reminder.dateTime)))).toEqual([expected]);
    expect(allReminders()).toEqual(made);
    const [request] = service.scheduled() as WeeklyRequest[];
    // The service receives a weekday and a wall-clock time instead of an instant. The values are
    // cut from fixed columns of the expected text: 'Mon 2025-03-31 10:00' gives weekday 1, hour 10
    // and minute 0.
    expect(request).toEqual({
      id: 2,
      title: 'ZUHARIM',
      body: 'Amet',
      weekday: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(expected.slice(0, 3)),
      hour: Number(expected.slice(15, 17)),
      minute: Number(expected.slice(18, 20)),
    });
  });
});

describe('weekly reminders that are not scheduled', () => {
  test('no day chosen: nothing is stored or scheduled', async () => {
    const { service, backend } = await reminderWorld({ zone: LONDON, now: '2026-12-21 09:00' });
    // An empty selection counts as a valid request with an empty result, in contrast to the
    // undefined of the next test.
    expect(await weekly('Lorem', wall(LONDON, '2026-12-21 10:00'))).toEqual([]);
    expect(backend.persisted.has('Reminder')).toBe(false);
    expect(service.requests).toEqual([]);
  });

  test('stored reminders that could not be read: nothing is written over them', async () => {
    const unreadable = rawEntry('stringList', ['{"title":"Lorem","dateTime":"soon","channelId":2}']);
    const { service, backend, lines } = await reminderWorld({
      zone: LONDON,
      now: '2026-12-21 09:00',
      raw: { Reminder: unreadable },
    });
    // Confirms the starting point: the list in memory is empty, just as with an empty store, and
    // only the flag tells that something unreadable is stored.
    expect([allReminders(), hasUnreadableReminders()]).toEqual([[], true]);
    // Scheduling stops before anything is logged, written or handed over, since a save at this
    // point would touch entries that nobody could read.
    expect(await weekly('Ipsum', wall(LONDON, '2026-12-21 10:00'), 'Monday')).toBeUndefined();
    expect(backend.persisted.get('Reminder')).toBe(unreadable);
    expect(service.requests).toEqual([]);
    expect(lines).toEqual([]);
  });

  test('a service that refuses: the reminders are stored all the same and nothing is thrown', async () => {
    const rejections = watchUnhandledRejections();
    const { service } = await reminderWorld({ zone: LONDON, now: '2026-12-21 09:00' });
    service.refuseSchedules = true;
    await weekly('Lorem', wall(LONDON, '2026-12-21 10:00'), 'Monday', 'Friday');
    await scheduleOnceReminder({
      title: 'Ipsum',
      selectedDate: wall(LONDON, '2026-12-24 00:00'),
      selectedTime: wall(LONDON, '2026-12-21 08:00'),
    });
    await settle();
    // Two weekly days and one single reminder make three attempts, so a refusal does not keep the
    // remaining requests from being tried.
    expect(service.scheduled()).toHaveLength(3);
    expect(allReminders()?.map((r) => r.title)).toEqual(['Lorem', 'Lorem']);
    expect(singleReminder()?.title).toBe('Ipsum');
    expect(rejections).toEqual([]);
  });
});

describe('the one-time reminder', () => {
  test('takes the date of one and the time of the other, drops the seconds, and is shown once written', async () => {
    const { service, backend, lines } = await reminderWorld({ zone: LONDON, now: '2026-12-21 15:00' });
    // Only the day counts in the first value and only hour and minute in the second: 21 December
    // 00:05 and 20 December 14:37:42 combine to 21 December 14:37:00.
    const made = await scheduleOnceReminder({
      title: 'Lorem',
      selectedDate: wall(LONDON, '2026-12-21 00:05'),
      selectedTime: wall(LONDON, '2026-12-20 14:37:42'),
    });
    const due = wall(LONDON, '2026-12-21 14:37');
    expect(made).toEqual(new Reminder('Lorem', due, 0));
    // Compares identity, and does so before settling: memory already holds the returned object
    // itself when the call resolves.
    expect(singleReminder()).toBe(made);
    await settle();
    // A moment in the past is stored and handed over unchanged.
    expect(service.scheduled()).toEqual([{ id: 0, title: 'ZUHARIM', body: 'Lorem', at: due }]);
    expect(backend.persisted.get('SingleReminder')).toBe(rawEntry('string', encode(made)));
    expect(lines.slice(0, 3)).toEqual([
      '2026-12-21T00:05:00.000+00:00',
      'Once: 2026-12-21T14:37:00.000+00:00[Europe/London]',
      `Single: ${encode(made)}`,
    ]);
  });

  test('a second one re-uses id 0, so only the newer notification is pending', async () => {
    const { service } = await reminderWorld({ zone: LONDON, now: '2026-12-21 15:00' });
    for (const title of ['Lorem', 'Ipsum']) {
      await scheduleOnceReminder({
        title,
        selectedDate: wall(LONDON, '2026-12-22 00:00'),
        selectedTime: wall(LONDON, '2026-12-21 16:00'),
      });
    }
    await settle();
    // Both requests carry id 0, so the second takes the place of the first among the pending ones.
    expect([...service.pending.values()].map((r) => [r.id, r.body])).toEqual([[0, 'Ipsum']]);
    expect(singleReminder()?.title).toBe('Ipsum');
  });
});

describe('rescheduleStoredReminders', () => {
  test('hands every stored reminder over again under its id, but not a one-time moment that has passed', async () => {
    const wednesday = new Reminder('Lorem', wall(LONDON, '2026-12-23 10:00'), 2);
    const monday = new Reminder('Ipsum', wall(LONDON, '2026-12-28 07:30'), 3);
    const { service } = await reminderWorld({
      zone: LONDON,
      now: '2026-12-21 09:00',
      weekly: [wednesday, monday],
      once: new Reminder('Dolor', wall(LONDON, '2026-12-24 18:00'), 0),
    });
    // Called twice to show that repeating it is harmless: equal ids replace each other, so three
    // requests are pending although the service received 2 × 3 = 6.
    await rescheduleStoredReminders();
    await rescheduleStoredReminders();
    // A request with a moment is printed as a date, the others as weekday and time, so the
    // reminder stored for Monday 28 December 07:30 appears as '3 1 07:30'.
    expect(
      [...service.pending.values()].map((r) =>
        'at' in r ? `${r.id} ${shown(LONDON, r.at)}` : weeklyRequests([r])[0],
      ),
    ).toEqual(['0 Thu 2026-12-24 18:00', '2 3 10:00', '3 1 07:30']);
    expect(service.scheduled()).toHaveLength(6);

    // Here the one-time moment lies 15 hours back. Rescheduling skips it, whereas
    // scheduleOnceReminder hands a past moment over unchanged.
    const { service: later } = await reminderWorld({
      zone: LONDON,
      now: '2026-12-25 09:00',
      once: new Reminder('Dolor', wall(LONDON, '2026-12-24 18:00'), 0),
    });
    await rescheduleStoredReminders();
    expect(later.requests).toEqual([]);
  });
});
