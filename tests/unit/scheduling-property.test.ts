import { TZDate } from '@date-fns/tz';
import { addDays } from 'date-fns';
import fc from 'fast-check';
import { expect, test } from 'vitest';
import { deviceTimeZone } from '../../src/platform/timeZone';
import { atTimeOfDay } from '../../src/reminders/pickerValues';
import { firstOccurrence } from '../../src/reminders/scheduling';
import { DAYS } from '../../src/texts/dayNames';

const zones = [
  deviceTimeZone(),
  'UTC',
  'Europe/London',
  'America/New_York',
  'Asia/Kolkata',
  'Australia/Adelaide',
  'Pacific/Chatham',
];

/** Whether the clocks of the zone skip that wall-clock time on that date. */
function skipped(zone: string, on: TZDate, [hour, minute]: readonly [number, number]): boolean {
  const wallTime = new TZDate(on.getFullYear(), on.getMonth(), on.getDate(), hour, minute, zone);
  return wallTime.getHours() !== hour || wallTime.getMinutes() !== minute;
}

test('each first occurrence is on its weekday at the selected wall-clock time, not past, less than a week ahead', () => {
  fc.assert(
    fc.property(
      fc.constantFrom(...zones),
      fc.uniqueArray(fc.constantFrom(...DAYS), { minLength: 1, maxLength: 7 }),
      fc.integer({ min: 0, max: 23 }),
      fc.integer({ min: 0, max: 59 }),
      fc.integer({ min: Date.UTC(2000, 0, 1), max: Date.UTC(2060, 0, 1) }),
      (zone, days, hour, minute, now) => {
        // The time sheet gives the chosen hour and minute on the date it was opened: now. Where the
        // clocks skip that time on that date, the selected time is the one they show instead.
        const selectedTime = atTimeOfDay(now, { hour, minute }, zone);
        const selected = new TZDate(selectedTime, zone);
        const wallClock = [selected.getHours(), selected.getMinutes()] as const;
        const weekAhead = addDays(new TZDate(now, zone), 7).getTime();
        for (const day of days) {
          const occurrence = firstOccurrence(selectedTime, day, now, zone);
          expect(DAYS[occurrence.getDay()]).toBe(day);
          if (!skipped(zone, occurrence, wallClock)) {
            expect([occurrence.getHours(), occurrence.getMinutes()]).toEqual(wallClock);
          }
          expect(occurrence.getTime()).toBeGreaterThanOrEqual(now);
          expect(occurrence.getTime()).toBeLessThan(weekAhead);
        }
      },
    ),
    { numRuns: 500 },
  );
});
