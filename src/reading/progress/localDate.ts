import { deviceTimeZone } from '../../platform/timeZone';
import { DAYS, type DayName } from '../../texts/dayNames';

/** A calendar date as "YYYY-MM-DD"; such texts sort as the dates do. */
export type LocalDate = string;

const DAY_MS = 86_400_000;
const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

const formats = new Map<string, Intl.DateTimeFormat>();

function formatIn(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    formats.set(zone, format);
  }
  return format;
}

/** The calendar date that a clock in `zone` shows at `instant` (ms since the epoch). */
export function localDateIn(instant: number, zone: string): LocalDate {
  const parts = formatIn(zone).formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')}`;
}

function utcNoon(date: LocalDate): Date {
  const [, year, month, day] = DATE_PATTERN.exec(date) ?? [];
  return new Date(Date.UTC(Number(year), Number(month) - 1, Number(day), 12));
}

function dateOf(utc: Date): LocalDate {
  return utc.toISOString().slice(0, 10);
}

/** Whether `text` is a real calendar date written as "YYYY-MM-DD". */
export function isLocalDate(text: unknown): text is LocalDate {
  return typeof text === 'string' && DATE_PATTERN.test(text) && dateOf(utcNoon(text)) === text;
}

/** The date `days` calendar days after `date` (before it when negative). */
export function addDays(date: LocalDate, days: number): LocalDate {
  return dateOf(new Date(utcNoon(date).getTime() + days * DAY_MS));
}

export function weekdayOf(date: LocalDate): DayName {
  return DAYS[utcNoon(date).getUTCDay()] ?? 'Sunday';
}

/** The latest date on or before `today` that falls on `day`. */
export function latestOccurrence(day: DayName, today: LocalDate): LocalDate {
  const back = (DAYS.indexOf(weekdayOf(today)) - DAYS.indexOf(day) + 7) % 7;
  return addDays(today, -back);
}

/** Today's date in the device's zone, as it stands now. */
export function localToday(now: number = Date.now()): LocalDate {
  return localDateIn(now, deviceTimeZone());
}
