import { debugLog } from '../platform/debugLog';
import { DAYS } from '../texts/dayNames';

/** Today's English weekday name ("Monday" … "Sunday") in the device's zone, whatever its language. */
export function getDay(now: Date = new Date()): string {
  const name = DAYS[now.getDay()] ?? DAYS[0];
  debugLog(name);
  return name;
}
