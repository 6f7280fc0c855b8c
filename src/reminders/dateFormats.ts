import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { reminderZone } from './reminderZone';

/** The reminder screens' date patterns, always with English (United States) conventions. */
export const CLOCK_12 = 'hh:mm a';
export const CLOCK_24 = 'HH:mm:ss';
export const LONG_DATE = 'MMMM d, y';
export const SHORT_DATE = 'MMM d, y';
export const WEEKDAY = 'EEEE';
export const CARD_DATE = 'd MMM, y  hh:mm a';

/** An instant (ms since the epoch) as the device's zone shows it. */
export function formatInstant(instant: number, pattern: string): string {
  return format(new TZDate(instant, reminderZone()), pattern, { locale: enUS });
}

/** An instant in debug-log form: its wall-clock time in the device's zone, with offset. */
export function dateTimeText(instant: number): string {
  return new TZDate(instant, reminderZone()).toISOString();
}
