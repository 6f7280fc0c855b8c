import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';

/** An instant as the wall-clock text the date and time wheels work with, e.g. "2025-06-02T09:30:00". */
export function pickerValue(instant: number, zone: string): string {
  return format(new TZDate(instant, zone), "yyyy-MM-dd'T'HH:mm:ss");
}

export interface WheelParts {
  year: number;
  /** 1 = January. */
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** The parts of a wheel value ("2025-06-02T09:30" with or without seconds); undefined for any other text. */
export function wheelParts(value: unknown): WheelParts | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(value);
  if (!match) return undefined;
  return {
    year: Number(match[1]),
    month: Number(match[2]),
    day: Number(match[3]),
    hour: Number(match[4]),
    minute: Number(match[5]),
  };
}

/** The instant's calendar date at the chosen hour and minute, seconds zero. */
export function atTimeOfDay(
  instant: number,
  { hour, minute }: Pick<WheelParts, 'hour' | 'minute'>,
  zone: string,
): number {
  const date = new TZDate(instant, zone);
  return new TZDate(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute, zone).getTime();
}

/** The chosen calendar date at the instant's time of day. */
export function onDate(
  instant: number,
  { year, month, day }: Pick<WheelParts, 'year' | 'month' | 'day'>,
  zone: string,
): number {
  const time = new TZDate(instant, zone);
  return new TZDate(
    year,
    month - 1,
    day,
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
    time.getMilliseconds(),
    zone,
  ).getTime();
}
