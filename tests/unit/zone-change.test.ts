/*
 * Checks that reminders keep their wall-clock time when the device changes zone. The first group
 * tests the conversion of a single instant between zones. The second starts a faked process in
 * London, switches the zone that the app looks up, and then compares the armed notifications, the
 * reminders in memory and the raw store entries. A zone check is awaited after each move, followed
 * by settle for work that the check itself does not wait for.
 */
import { describe, expect, test } from 'vitest';
import type { WeeklyRequest } from '../../src/platform/notifications';
import { rawEntry } from '../../src/platform/preferences.fake';
import { CLOCK_12, formatInstant } from '../../src/reminders/dateFormats';
import { scheduleWeeklyReminders } from '../../src/reminders/scheduling';
import { sameWallClock } from '../../src/reminders/wallClock';
import { followDeviceZone, zoneChecked } from '../../src/reminders/zoneChange';
import { setLocalZone } from '../../src/state/localZone';
import { encode, Reminder } from '../../src/state/reminderModel';
import { allReminders, singleReminder } from '../../src/state/reminderPreferences';
import { settle, watchUnhandledRejections } from './support/preferencesFixture';
import { reminderWorld, shown, wall } from './support/reminderFixture';

const LONDON = 'Europe/London';
const KOLKATA = 'Asia/Kolkata';

describe('the same wall-clock time in another zone', () => {
  // The instant changes so that the clock reading can stay: 07:00 in London is 07:00 UTC in
  // December, but 07:00 in Kolkata is 01:30 UTC, five and a half hours earlier. In the New York
  // case 02:30 does not exist, as clocks jump from 02:00 to 03:00 that night, so the result is
  // 03:30.
  test.each([
    ['London to Kolkata', LONDON, '2026-12-21 07:00', KOLKATA, 'Mon 2026-12-21 07:00'],
    [
      'Kolkata to Adelaide, on its summer time',
      KOLKATA,
      '2027-01-04 21:45',
      'Australia/Adelaide',
      'Mon 2027-01-04 21:45',
    ],
    [
      'London to New York, the night New York skips an hour',
      LONDON,
      '2027-03-14 02:30',
      'America/New_York',
      'Sun 2027-03-14 03:30',
    ],
    ['within one zone', LONDON, '2026-12-21 07:00', LONDON, 'Mon 2026-12-21 07:00'],
  ])('%s', (_case, from, time, to, expected) => {
    expect(shown(to, sameWallClock(wall(from, time), from, to))).toBe(expected);
  });
});

/** The weekly requests as "id weekday hh:mm", weekday counted from 0 = Sunday. */
const weeklyRequests = (requests: ReadonlyArray<object>) =>
  (requests as WeeklyRequest[]).map(
    ({ id, weekday, hour, minute }) =>
      `${id} ${weekday} ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`,
  );

/** The device's zone, as start-up hands it over: looked up at every use. */
let deviceZone = LONDON;
/**
 * reminderWorld sets a fixed zone, so the lookup function has to be installed after it; otherwise
 * a later move would go unseen. deviceZone is shared by the tests and is put back to London here,
 * because an earlier test may have left it in Kolkata.
 */
async function inLondon(world: Omit<Parameters<typeof reminderWorld>[0], 'zone'>) {
  const made = await reminderWorld({ ...world, zone: LONDON });
  deviceZone = LONDON;
  setLocalZone(() => deviceZone);
  return made;
}

/** The device moves to another zone, between two tasks of the app. */
async function travelTo(zone: string) {
  // Promise callbacks already queued run before the zone switches, so they still see the old one.
  await Promise.resolve();
  deviceZone = zone;
}

describe('the zone the device has now', () => {
  test('times are shown and new reminders computed in it, not in the zone of the first use', async () => {
    const { service } = await inLondon({ now: '2026-12-21 05:12' });
    expect(formatInstant(Date.now(), CLOCK_12)).toBe('05:12 AM');
    await travelTo(KOLKATA);
    // The clock is fixed, so this is the same instant as above: 05:12 UTC plus 5:30 gives 10:42.
    expect(formatInstant(Date.now(), CLOCK_12)).toBe('10:42 AM');
    await scheduleWeeklyReminders({
      title: 'Lorem',
      selectedTime: wall(KOLKATA, '2026-12-21 11:00'),
      selectedDays: ['Monday'],
    });
    await settle();
    // Id 2, weekday 1 (Monday), at the Kolkata time chosen; read in London the same instant would
    // be 05:30.
    expect(weeklyRequests(service.scheduled())).toEqual(['2 1 11:00']);
    expect(shown(KOLKATA, allReminders()?.[0]?.dateTime ?? 0)).toBe('Mon 2026-12-21 11:00');
  });

  const monday = new Reminder('Lorem', wall(LONDON, '2026-12-21 07:00'), 2);
  const friday = new Reminder('Ipsum', wall(LONDON, '2026-12-25 18:30'), 3);
  // An entry that cannot be a reminder, as its title is a number. It lies between two good ones to
  // show that it neither stops their move nor gets lost.
  const broken = '{"title":5}';
  const once = new Reminder('Dolor', wall(LONDON, '2026-12-24 18:00'), 0);
  const stored = {
    Reminder: rawEntry('stringList', [encode(monday), broken, encode(friday)]),
    SingleReminder: rawEntry('string', encode(once)),
  };

  test('a change re-arms the weekly reminders at their wall-clock times in the new zone, and moves them there', async () => {
    const { service, backend } = await inLondon({ now: '2026-12-21 05:12', raw: stored });
    followDeviceZone();
    await zoneChecked();
    // The zone is still the one the process started in, so this check must arm nothing.
    expect(service.requests).toEqual([]);

    await travelTo(KOLKATA);
    await zoneChecked();
    await settle();
    expect(weeklyRequests(service.scheduled())).toEqual(['2 1 07:00', '3 5 18:30']);
    expect(allReminders()?.map((r) => shown(KOLKATA, r.dateTime ?? 0))).toEqual([
      'Mon 2026-12-21 07:00',
      'Fri 2026-12-25 18:30',
    ]);
    // The good entries are rewritten with their new instants, while the broken one keeps its exact
    // text and its place in the list.
    expect(backend.persisted.get('Reminder')).toBe(
      rawEntry('stringList', [
        encode(new Reminder('Lorem', wall(KOLKATA, '2026-12-21 07:00'), 2)),
        broken,
        encode(new Reminder('Ipsum', wall(KOLKATA, '2026-12-25 18:30'), 3)),
      ]),
    );
    // The single reminder keeps its instant and is not moved: 18:00 in London now reads 23:30 in
    // Kolkata.
    expect(singleReminder()).toEqual(once);

    // A further check in the same zone must not add to the two reminders already armed.
    await zoneChecked();
    expect(service.scheduled()).toHaveLength(2);
  });

  test('a move the store refuses still arms the reminders at their wall-clock times', async () => {
    const unhandled = watchUnhandledRejections();
    const { service, backend } = await inLondon({ now: '2026-12-21 05:12', raw: stored });
    followDeviceZone();
    // Set once the stored reminders have been read and before the move, so that the first write to
    // fail is the one the zone change causes.
    backend.failWrites = true;
    await travelTo(KOLKATA);
    await zoneChecked();
    await settle();
    expect(weeklyRequests(service.scheduled())).toEqual(['2 1 07:00', '3 5 18:30']);
    // The store still holds the London instants, although the notifications above are armed for
    // the Kolkata clock.
    expect(backend.persisted.get('Reminder')).toBe(stored.Reminder);
    // The refused write must be handled inside the app; settle above has given a stray rejection
    // time to be reported.
    expect(unhandled).toEqual([]);
  });
});
