import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { debugLog } from '../platform/debugLog';

/** Today's English weekday name ("Monday" … "Sunday") in the device's zone, whatever its language. */
export function getDay(now: Date = new Date()): string {
  const name = format(now, 'EEEE', { locale: enUS });
  debugLog(name);
  return name;
}
