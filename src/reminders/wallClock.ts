import { TZDate } from '@date-fns/tz';

/**
 * The wall-clock date and time of an instant in a zone, read with a formatter made for this call:
 * once the device's zone has changed, a formatter made earlier for the zone that was the device's
 * then may follow the device into its new zone.
 */
function wallClockParts(instant: number, zone: string) {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((candidate) => candidate.type === type)?.value);
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour'),
    minute: part('minute'),
    second: part('second'),
  };
}

/**
 * The instant that shows in zone `to` the wall-clock date and time that `instant` shows in zone
 * `from`. A wall-clock time that a daylight-saving change skips in `to` comes out as the zone's
 * next valid time.
 */
export function sameWallClock(instant: number, from: string, to: string): number {
  const wall = wallClockParts(instant, from);
  const milliseconds = ((instant % 1000) + 1000) % 1000;
  return new TZDate(
    wall.year,
    wall.month - 1,
    wall.day,
    wall.hour,
    wall.minute,
    wall.second,
    milliseconds,
    to,
  ).getTime();
}
