import { type DayName, isDayName } from '../../texts/dayNames';
import { addDays, isLocalDate, type LocalDate, latestOccurrence, weekdayOf } from './localDate';

/** How far one day's text was read: the furthest row wholly seen, of how many, and on which date. */
export interface DayVisit {
  /** Entry index of the furthest row that has been wholly on screen. */
  row: number;
  rows: number;
  date: LocalDate;
}

export interface ReadingRecord {
  days: Partial<Record<DayName, DayVisit>>;
  /** Dates on which that date's own portion was read to its last row, newest first. */
  readOn: readonly LocalDate[];
}

export const EMPTY_RECORD: ReadingRecord = { days: {}, readOn: [] };

const VERSION = 1;
export const READ_DATES_KEPT = 400;

/** What a day page shows of its day this week. */
export type DayState = { kind: 'read' } | { kind: 'started'; percent: number } | { kind: 'unread' };

/**
 * Whether a visit on `date` counts for `day` as seen on `today`: it was made on or after the day's
 * latest occurrence up to today. Anything older, or dated after today, does not.
 */
export function countsThisWeek(day: DayName, date: LocalDate, today: LocalDate): boolean {
  return date >= latestOccurrence(day, today) && date <= today;
}

/** The whole percent of rows passed up to `row`, kept within 1 to 99 while the last row is not reached. */
export function percentRead(row: number, rows: number): number {
  return Math.min(99, Math.max(1, Math.floor(((row + 1) * 100) / rows)));
}

export function isReadToEnd(visit: DayVisit): boolean {
  return visit.row >= visit.rows - 1;
}

/** The day's visit if it counts this week. */
export function visitThisWeek(record: ReadingRecord, day: DayName, today: LocalDate): DayVisit | undefined {
  const visit = record.days[day];
  return visit && countsThisWeek(day, visit.date, today) ? visit : undefined;
}

export function dayState(record: ReadingRecord, day: DayName, today: LocalDate): DayState {
  const visit = visitThisWeek(record, day, today);
  if (!visit) return { kind: 'unread' };
  if (isReadToEnd(visit)) return { kind: 'read' };
  return { kind: 'started', percent: percentRead(visit.row, visit.rows) };
}

/**
 * The consecutive days ending today, or yesterday while today's portion is not read yet, on each of
 * which that day's own portion was read to the end.
 */
export function streak(readOn: readonly LocalDate[], today: LocalDate): number {
  const dates = new Set(readOn);
  let date = dates.has(today) ? today : addDays(today, -1);
  let days = 0;
  while (dates.has(date)) {
    days += 1;
    date = addDays(date, -1);
  }
  return days;
}

/**
 * The record after the row `row` of `day`'s `rows` rows was wholly on screen on `today`. A visit that
 * no longer counts this week, or was made on a text of another length, starts afresh. Returns the
 * same record when nothing grew.
 */
export function withRowSeen(
  record: ReadingRecord,
  day: DayName,
  row: number,
  rows: number,
  today: LocalDate,
): ReadingRecord {
  const before = visitThisWeek(record, day, today);
  const counted = before?.rows === rows ? before : undefined;
  if (counted && row <= counted.row) return record;
  const visit: DayVisit = { row, rows, date: today };
  const readToday = isReadToEnd(visit) && weekdayOf(today) === day;
  return {
    days: { ...record.days, [day]: visit },
    readOn: readToday ? newestFirst([today, ...record.readOn]) : record.readOn,
  };
}

/** Each date once, newest first, as many as are kept. */
function newestFirst(dates: readonly LocalDate[]): LocalDate[] {
  return [...new Set(dates)].sort((a, b) => (a < b ? 1 : -1)).slice(0, READ_DATES_KEPT);
}

export function encodeRecord(record: ReadingRecord): string {
  return JSON.stringify({ version: VERSION, days: record.days, readOn: record.readOn });
}

function isRecordObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function decodeVisit(value: unknown): DayVisit | undefined {
  if (!isRecordObject(value)) return undefined;
  const { row, rows, date } = value;
  if (!Number.isSafeInteger(row) || !Number.isSafeInteger(rows) || !isLocalDate(date)) return undefined;
  const [seen, total] = [row as number, rows as number];
  return seen >= 0 && seen < total ? { row: seen, rows: total, date } : undefined;
}

/**
 * The record held in `text`; anything that is not a record of this version reads as no record, and
 * a day's visit or a date that cannot be read is left out. Never throws.
 */
export function decodeRecord(text: string | undefined): ReadingRecord {
  if (text === undefined) return EMPTY_RECORD;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return EMPTY_RECORD;
  }
  if (!isRecordObject(parsed) || parsed.version !== VERSION) return EMPTY_RECORD;
  const days: Partial<Record<DayName, DayVisit>> = {};
  if (isRecordObject(parsed.days)) {
    for (const [day, value] of Object.entries(parsed.days)) {
      const visit = decodeVisit(value);
      if (isDayName(day) && visit) days[day] = visit;
    }
  }
  const readOn = newestFirst(Array.isArray(parsed.readOn) ? parsed.readOn.filter(isLocalDate) : []);
  return { days, readOn };
}
