/*
 * Tests the pure functions behind reading progress: calendar dates in a time zone, the rule for
 * which visits count this week, percent and streak, updating and encoding the record, and finding
 * the last row on screen. Dates are plain `YYYY-MM-DD` texts, and today's date is passed in, so no
 * clock has to be faked. Rows are counted from 0, so the last row of 301 is 300. The parts build
 * on each other: withRowSeen produces the record, dayState and streak interpret it, and
 * decodeRecord must return only what they can rely on.
 */
import { describe, expect, test } from 'vitest';
import { lastRowEndingBy } from '../../src/reading/progress/furthestRow';
import { addDays, isLocalDate, localDateIn, weekdayOf } from '../../src/reading/progress/localDate';
import {
  countsThisWeek,
  type DayVisit,
  dayState,
  decodeRecord,
  EMPTY_RECORD,
  encodeRecord,
  percentRead,
  READ_DATES_KEPT,
  type ReadingRecord,
  streak,
  withRowSeen,
} from '../../src/reading/progress/readingProgress';
import type { DayName } from '../../src/texts/dayNames';

// Monday 21 December 2026 and the days around it.
const SUNDAY = '2026-12-20';
const MONDAY = '2026-12-21';
const TUESDAY = '2026-12-22';
const WEDNESDAY = '2026-12-23';

/** The dates of the `count` days ending on `last`, newest first. */
function daysEndingOn(last: string, count: number): string[] {
  return Array.from({ length: count }, (_, back) => addDays(last, -back));
}

describe('local dates', () => {
  // Cases sit on both sides of a local midnight or a clock change. In Adelaide 13:29 UTC on 4
  // April is 23:59 at +10:30, and one minute later it is the 5th; a day on, at +9:30, midnight has
  // moved to 14:30 UTC. A fixed offset for the zone would fail one of the two.
  test.each<{ what: string; instant: string; zone: string; date: string }>([
    { what: 'a minute before midnight', instant: '2026-12-21T23:59:00Z', zone: 'UTC', date: MONDAY },
    { what: 'midnight itself', instant: '2026-12-22T00:00:00Z', zone: 'UTC', date: TUESDAY },
    // London goes from 01:00 GMT to 02:00 BST on 29 March 2026, and back on 25 October.
    {
      what: 'London, the hour skipped',
      instant: '2026-03-29T00:59:59Z',
      zone: 'Europe/London',
      date: '2026-03-29',
    },
    {
      what: 'London, after the spring change',
      instant: '2026-03-29T23:30:00Z',
      zone: 'Europe/London',
      date: '2026-03-30',
    },
    {
      what: 'London, the hour twice',
      instant: '2026-10-25T01:30:00Z',
      zone: 'Europe/London',
      date: '2026-10-25',
    },
    {
      what: 'London, after the autumn change',
      instant: '2026-10-25T23:30:00Z',
      zone: 'Europe/London',
      date: '2026-10-25',
    },
    // Adelaide: +10:30 until 5 April 2026 03:00, +9:30 from then until 4 October 02:00.
    {
      what: 'Adelaide, summer time',
      instant: '2026-04-04T13:29:00Z',
      zone: 'Australia/Adelaide',
      date: '2026-04-04',
    },
    {
      what: 'Adelaide, summer midnight',
      instant: '2026-04-04T13:30:00Z',
      zone: 'Australia/Adelaide',
      date: '2026-04-05',
    },
    {
      what: 'Adelaide, standard time',
      instant: '2026-04-05T14:29:00Z',
      zone: 'Australia/Adelaide',
      date: '2026-04-05',
    },
    {
      what: 'Adelaide, standard midnight',
      instant: '2026-04-05T14:30:00Z',
      zone: 'Australia/Adelaide',
      date: '2026-04-06',
    },
    {
      what: 'Adelaide, the spring change',
      instant: '2026-10-03T16:30:00Z',
      zone: 'Australia/Adelaide',
      date: '2026-10-04',
    },
  ])('$what: $instant is $date in $zone', ({ instant, zone, date }) => {
    expect(localDateIn(Date.parse(instant), zone)).toBe(date);
  });

  // At 20:00 UTC it is 20:00 on Monday in London, but 06:30 on Tuesday in Adelaide, which is at
  // +10:30 in December.
  test('one instant is Monday in London and already Tuesday in Adelaide', () => {
    const instant = Date.parse('2026-12-21T20:00:00Z');
    expect(weekdayOf(localDateIn(instant, 'Europe/London'))).toBe('Monday');
    expect(weekdayOf(localDateIn(instant, 'Australia/Adelaide'))).toBe('Tuesday');
  });

  test('calendar days, across the year and a leap day', () => {
    expect(addDays('2026-12-31', 1)).toBe('2027-01-01');
    expect(addDays('2028-03-01', -1)).toBe('2028-02-29');
    // In London this day has only 23 hours. The result must come from the calendar, not from
    // adding 24 hours to a local time.
    expect(addDays('2026-03-29', 1)).toBe('2026-03-30');
    expect(addDays(MONDAY, -7)).toBe('2026-12-14');
  });

  // The text must have the exact padded shape and also name a day that exists: 2027 is no leap
  // year, so its 29 February is refused. Values that are not strings give false rather than an
  // error.
  test.each([
    ['2026-12-21', true],
    ['2028-02-29', true],
    ['2027-02-29', false],
    ['2026-13-01', false],
    ['2026-1-1', false],
    [' 2026-12-21', false],
    [20261221, false],
    [null, false],
  ])('%j is a date: %s', (text, valid) => {
    expect(isLocalDate(text)).toBe(valid);
  });
});

describe('the week rule', () => {
  // A visit counts if its date lies between the day's latest occurrence, today included, and
  // today. On Wednesday the 23rd Monday's window is the 21st to the 23rd, so the 20th is too
  // early. On Sunday the 20th the window still begins on the 14th; one day later it begins on the
  // 21st, and the visit of the 14th drops out.
  test.each<{ day: DayName; date: string; today: string; counts: boolean; why: string }>([
    { day: 'Monday', date: MONDAY, today: MONDAY, counts: true, why: 'read today, its own day' },
    { day: 'Monday', date: MONDAY, today: WEDNESDAY, counts: true, why: 'read on its day, two days ago' },
    { day: 'Monday', date: TUESDAY, today: WEDNESDAY, counts: true, why: 'read late, since its day' },
    {
      day: 'Monday',
      date: SUNDAY,
      today: MONDAY,
      counts: false,
      why: 'read the day before its day came round',
    },
    { day: 'Monday', date: '2026-12-14', today: MONDAY, counts: false, why: 'a week ago on its day' },
    { day: 'Monday', date: '2026-12-14', today: SUNDAY, counts: true, why: 'six days ago on its day' },
    { day: 'Sunday', date: '2026-12-27', today: '2026-12-26', counts: false, why: 'dated after today' },
    { day: 'Sunday', date: SUNDAY, today: SUNDAY, counts: true, why: 'Sunday on Sunday' },
    { day: 'Sunday', date: SUNDAY, today: MONDAY, counts: true, why: 'Sunday, the day after' },
    {
      day: 'Sunday',
      date: '2026-12-13',
      today: '2026-12-19',
      counts: true,
      why: 'Sunday, on the Saturday after',
    },
    { day: 'Sunday', date: '2026-12-13', today: SUNDAY, counts: false, why: 'Sunday, a week on' },
    { day: 'Tuesday', date: TUESDAY, today: '2026-12-28', counts: true, why: 'Tuesday, on the Monday after' },
  ])('$day dated $date, seen on $today: $counts ($why)', ({ day, date, today, counts }) => {
    expect(countsThisWeek(day, date, today)).toBe(counts);
  });

  test('dates taken where the rows were seen: a change of zone moves the day', () => {
    // Seen 23:30 in London on Monday, home looked at once in Adelaide, where it is already Tuesday 10:00.
    const seen = Date.parse('2026-12-21T23:30:00Z');
    // The visit stores the date of the place where the row was seen. It is not converted later,
    // when the record is looked at in another zone.
    const record = withRowSeen(EMPTY_RECORD, 'Tuesday', 10, 100, localDateIn(seen, 'Europe/London'));
    expect(record.days.Tuesday?.date).toBe(MONDAY);
    // Tuesday's latest occurrence is today in Adelaide: a visit dated Monday is from the week before.
    expect(dayState(record, 'Tuesday', localDateIn(seen, 'Australia/Adelaide'))).toEqual({ kind: 'unread' });
    // In London it is still Monday the 21st, so Tuesday's latest occurrence is the 15th and the
    // visit falls inside its window. Row 10 is the eleventh of 100, hence 11 percent.
    expect(dayState(record, 'Tuesday', localDateIn(seen, 'Europe/London'))).toEqual({
      kind: 'started',
      percent: 11,
    });
  });
});

describe('the percent read', () => {
  // The percent is (row + 1) / rows with the fraction dropped, and at least 1. Row 149 of 301
  // gives 150 / 301 = 49.8, so 49; row 0 of 301 would give 0 and is raised to 1. Row 299 gives
  // 99.6 and must not be rounded up to 100, since one row is still unread.
  test.each([
    { row: 0, rows: 301, percent: 1, why: 'the first row alone is at least 1' },
    { row: 299, rows: 301, percent: 99, why: 'the last row but one is at most 99' },
    { row: 1, rows: 3, percent: 66, why: 'two thirds, the fraction dropped' },
    { row: 149, rows: 301, percent: 49, why: '150 of 301 is 49.8' },
    { row: 49, rows: 100, percent: 50, why: 'exactly half' },
    { row: 63, rows: 65, percent: 98, why: 'Sunday, 64 of 65' },
  ])('row $row of $rows: $percent ($why)', ({ row, rows, percent }) => {
    expect(percentRead(row, rows)).toBe(percent);
  });

  test('a day is read once its last row was seen, started before, and not read without a visit this week', () => {
    const visit = (row: number): ReadingRecord => ({
      days: { Monday: { row, rows: 301, date: MONDAY } },
      readOn: [],
    });
    // Row 300 is the last of 301, so the day is read rather than started. The same visit says
    // nothing about Tuesday, and on the 28th Monday has come round again, so it no longer counts.
    expect(dayState(visit(300), 'Monday', MONDAY)).toEqual({ kind: 'read' });
    expect(dayState(visit(299), 'Monday', MONDAY)).toEqual({ kind: 'started', percent: 99 });
    expect(dayState(visit(300), 'Tuesday', MONDAY)).toEqual({ kind: 'unread' });
    expect(dayState(visit(300), 'Monday', '2026-12-28')).toEqual({ kind: 'unread' });
  });
});

describe('the streak', () => {
  // The count goes back from today, or from yesterday if today has not been read yet, and stops at
  // the first missing date. With the 22nd, 20th and 19th read and today the 22nd, the 21st is
  // missing, so the streak is 1. With only the 20th read, neither the 22nd nor the 21st is there,
  // and it is 0.
  test.each<{ what: string; readOn: string[]; today: string; days: number }>([
    { what: 'nothing read', readOn: [], today: MONDAY, days: 0 },
    { what: 'today alone', readOn: [MONDAY], today: MONDAY, days: 1 },
    { what: 'yesterday and today', readOn: [MONDAY, SUNDAY], today: MONDAY, days: 2 },
    { what: 'today not read yet: up to yesterday', readOn: [MONDAY, SUNDAY], today: TUESDAY, days: 2 },
    { what: 'yesterday not read: broken', readOn: [SUNDAY], today: TUESDAY, days: 0 },
    { what: 'a gap of one day', readOn: [TUESDAY, SUNDAY, '2026-12-19'], today: TUESDAY, days: 1 },
    {
      what: 'a gap further back',
      readOn: [TUESDAY, MONDAY, '2026-12-19', '2026-12-18'],
      today: TUESDAY,
      days: 2,
    },
    { what: 'a year of days', readOn: daysEndingOn(MONDAY, 365), today: MONDAY, days: 365 },
    { what: 'a year of days, today not yet', readOn: daysEndingOn(SUNDAY, 365), today: MONDAY, days: 365 },
    { what: 'over the new year', readOn: daysEndingOn('2027-01-02', 5), today: '2027-01-02', days: 5 },
  ])('$what: $days', ({ readOn, today, days }) => {
    expect(streak(readOn, today)).toBe(days);
  });
});

describe('a row seen', () => {
  const monday = (visit: DayVisit, readOn: string[] = []): ReadingRecord => ({
    days: { Monday: visit },
    readOn,
  });

  test('the furthest row grows and takes the date it was seen on; a row before it changes nothing', () => {
    const first = withRowSeen(EMPTY_RECORD, 'Monday', 12, 301, MONDAY);
    expect(first).toEqual(monday({ row: 12, rows: 301, date: MONDAY }));
    // `toBe` asks for the same object, not an equal copy: when nothing changes the record itself
    // comes back, so a caller can detect a change by identity.
    expect(withRowSeen(first, 'Monday', 5, 301, MONDAY)).toBe(first);
    // Seeing row 12 again on Tuesday is no progress, so the visit keeps Monday's date. Only a
    // further row, such as 40 below, moves the date on.
    expect(withRowSeen(first, 'Monday', 12, 301, TUESDAY)).toBe(first);
    expect(withRowSeen(first, 'Monday', 40, 301, TUESDAY)).toEqual(
      monday({ row: 40, rows: 301, date: TUESDAY }),
    );
  });

  test('a visit from an earlier week, or of a text of another length, starts afresh', () => {
    // On the 21st a visit of the 14th is outside the week, so row 10 replaces row 200 although it
    // is smaller. The usual rule that the row only grows holds within one visit that still counts.
    const old = monday({ row: 200, rows: 301, date: '2026-12-14' });
    expect(withRowSeen(old, 'Monday', 10, 301, MONDAY).days.Monday).toEqual({
      row: 10,
      rows: 301,
      date: MONDAY,
    });
    // The date is current here, but row 200 of a 250-row text does not mark the same place in one
    // of 301 rows, so it is not carried over.
    const shorter = monday({ row: 200, rows: 250, date: MONDAY });
    expect(withRowSeen(shorter, 'Monday', 10, 301, MONDAY).days.Monday).toEqual({
      row: 10,
      rows: 301,
      date: MONDAY,
    });
  });

  test("the last row seen on the day's own date adds that date once; on another date it adds none", () => {
    const read = withRowSeen(EMPTY_RECORD, 'Monday', 300, 301, MONDAY);
    expect(read.readOn).toEqual([MONDAY]);
    // Tuesday's date is not a Monday, so finishing Monday's text then marks the day as read, as
    // shown below, but gives the streak no date.
    const late = withRowSeen(EMPTY_RECORD, 'Monday', 300, 301, TUESDAY);
    expect(late.readOn).toEqual([]);
    expect(dayState(late, 'Monday', TUESDAY)).toEqual({ kind: 'read' });
    // Emptying `days` makes the last row count as newly seen, so the code that adds the date runs
    // again and has to notice that it is already listed.
    const again = withRowSeen({ ...read, days: {} }, 'Monday', 300, 301, MONDAY);
    expect(again.readOn).toEqual([MONDAY]);
  });

  test(`the dates read are kept newest first, at most ${READ_DATES_KEPT}`, () => {
    const full: ReadingRecord = { days: {}, readOn: daysEndingOn(SUNDAY, READ_DATES_KEPT) };
    const record = withRowSeen(full, 'Monday', 300, 301, MONDAY);
    expect(record.readOn).toHaveLength(READ_DATES_KEPT);
    expect(record.readOn[0]).toBe(MONDAY);
    // Adding Monday to a full list pushes out the oldest date. With a limit of 3, Sunday,
    // Saturday, Friday would become Monday, Sunday, Saturday, and the last is then Sunday minus 1,
    // which is the limit minus 2.
    expect(record.readOn.at(-1)).toBe(addDays(SUNDAY, -(READ_DATES_KEPT - 2)));
  });
});

describe('stored text', () => {
  const record: ReadingRecord = {
    days: { Monday: { row: 300, rows: 301, date: MONDAY }, Tuesday: { row: 40, rows: 113, date: TUESDAY } },
    readOn: [MONDAY, SUNDAY],
  };

  test('a record reads back as it was written, with its version', () => {
    const text = encodeRecord(record);
    // The version has to be in the text because decodeRecord refuses a text without it.
    expect(JSON.parse(text).version).toBe(1);
    expect(decodeRecord(text)).toEqual(record);
  });

  // Here the whole text is given up, without an error. A later version is refused even though its
  // Monday visit looks valid, because its fields may mean something else; the version must also be
  // the number 1, not the text "1".
  test.each<{ what: string; text: string | undefined }>([
    { what: 'nothing stored', text: undefined },
    { what: 'not JSON', text: '{"version":1,' },
    { what: 'an empty text', text: '' },
    { what: 'a number', text: '42' },
    { what: 'null', text: 'null' },
    { what: 'a list', text: '[1,2]' },
    { what: 'no version', text: '{"days":{},"readOn":[]}' },
    {
      what: 'a later version',
      text: `{"version":2,"days":{"Monday":{"row":1,"rows":2,"date":"${MONDAY}"}}}`,
    },
    { what: 'the version as text', text: '{"version":"1","days":{},"readOn":[]}' },
  ])('$what reads as no record', ({ text }) => {
    expect(decodeRecord(text)).toEqual(EMPTY_RECORD);
  });

  // One bad visit costs only its own day. A valid row is a whole number from 0 to rows - 1, so row
  // 301 of 301 is already one too many, and the date must pass as a plain local date without a
  // time.
  test.each<{ what: string; visit: unknown }>([
    { what: 'a row past the last', visit: { row: 301, rows: 301, date: MONDAY } },
    { what: 'a negative row', visit: { row: -1, rows: 301, date: MONDAY } },
    { what: 'a fractional row', visit: { row: 1.5, rows: 301, date: MONDAY } },
    { what: 'no rows', visit: { row: 0, rows: 0, date: MONDAY } },
    { what: 'rows as text', visit: { row: 1, rows: '301', date: MONDAY } },
    { what: 'an impossible date', visit: { row: 1, rows: 301, date: '2026-02-30' } },
    { what: 'a date with a time', visit: { row: 1, rows: 301, date: '2026-12-21T10:00' } },
    { what: 'a list', visit: [1, 301, MONDAY] },
  ])("a day's visit with $what is left out; the rest is kept", ({ visit }) => {
    // Someday is dropped although its visit is well formed, because it is no day name. In `readOn`
    // the entries that are no dates and the repeated Monday go, and the rest is sorted newest
    // first, so the 23rd moves from the end to the front.
    const text = JSON.stringify({
      version: 1,
      days: {
        Monday: visit,
        Tuesday: { row: 40, rows: 113, date: TUESDAY },
        Someday: { row: 1, rows: 2, date: MONDAY },
      },
      readOn: [MONDAY, 'yesterday', 7, MONDAY, SUNDAY, '2026-12-23'],
    });
    expect(decodeRecord(text)).toEqual({
      days: { Tuesday: { row: 40, rows: 113, date: TUESDAY } },
      readOn: ['2026-12-23', MONDAY, SUNDAY],
    });
  });
});

describe('the furthest row ending on screen', () => {
  /** Rows of these heights stacked from 0: the bottom edge of each. */
  const stacked = (heights: number[]) =>
    heights.map((_, i) => heights.slice(0, i + 1).reduce((a, b) => a + b));

  // The result is the index of the last row whose bottom is at or above the limit, with half a
  // pixel of tolerance for fractional layout, or -1 if there is none. A bottom of 200.4 passes a
  // limit of 200, while 201 does not. Heights 30, 30, 900, 30 end at 30, 60, 960, 990, so a limit
  // of 700 gives row 1.
  test.each<{ what: string; heights: number[]; limit: number; row: number }>([
    { what: 'no rows', heights: [], limit: 500, row: -1 },
    { what: 'the first row not ending yet', heights: [600, 20], limit: 500, row: -1 },
    { what: 'a row ending exactly on the edge', heights: [100, 100, 100], limit: 200, row: 1 },
    { what: 'a row ending under half a pixel below', heights: [100, 100.4, 100], limit: 200, row: 1 },
    { what: 'a row ending a pixel below', heights: [100, 101, 100], limit: 200, row: 0 },
    { what: 'every row on screen', heights: [10, 10, 10], limit: 500, row: 2 },
    { what: 'a tall row between short ones', heights: [30, 30, 900, 30], limit: 700, row: 1 },
  ])('$what: row $row', ({ heights, limit, row }) => {
    const bottoms = stacked(heights);
    // An index outside the list counts as ending below any limit, so asking for one could not
    // produce a row that does not exist.
    expect(lastRowEndingBy(bottoms.length, (i) => bottoms[i] ?? Number.POSITIVE_INFINITY, limit)).toBe(row);
  });

  test('301 rows are found by asking about a handful of them', () => {
    // Uneven heights from 20 to 80, so the row cannot be worked out from an average height. All
    // are positive, so the bottoms rise steadily, which a search by halving depends on.
    const bottoms = stacked(Array.from({ length: 301 }, (_, i) => 20 + (i % 7) * 10));
    const asked: number[] = [];
    const bottomOf = (i: number) => {
      asked.push(i);
      return bottoms[i] ?? 0;
    };
    const row = lastRowEndingBy(301, bottomOf, bottoms[150] ?? 0);
    expect(row).toBe(150);
    // Halving 301 rows takes at most 9 questions, as 2 to the 9th is 512, and the bound leaves
    // room for one more. Asking row by row up to 150 would far exceed it.
    expect(asked.length).toBeLessThanOrEqual(10);
  });
});
