import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { onTestFinished, vi } from 'vitest';
import { installNotificationService } from '../../../src/platform/notifications';
import { FakeNotificationService } from '../../../src/platform/notifications/fake';
import { MemoryPreferencesBackend, rawEntry } from '../../../src/platform/preferences.fake';
import { setLocalZone } from '../../../src/state/localZone';
import { encode, type Reminder } from '../../../src/state/reminderModel';
import { fetchReminders } from '../../../src/state/reminderPreferences';
import { startProcess } from './preferencesFixture';

export interface ReminderWorld {
  zone: string;
  /** The present moment, as a wall-clock time in `zone`: "2026-12-21 10:00". */
  now: string;
  weekly?: Reminder[];
  once?: Reminder;
  /** Raw store entries, for data the app could not have written. */
  raw?: Record<string, string>;
}

/** An instant from a wall-clock time in the zone: "2026-12-21 10:00" or "2026-12-21 10:00:42". */
export function wall(zone: string, text: string): number {
  const parts = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!parts) throw new Error(`not a wall-clock time: ${text}`);
  const part = (group: number) => Number(parts[group] ?? 0);
  return new TZDate(part(1), part(2) - 1, part(3), part(4), part(5), part(6), zone).getTime();
}

/** An instant as the zone's wall clock shows it, weekday first: "Mon 2026-12-21 10:00". */
export function shown(zone: string, instant: number): string {
  return format(new TZDate(instant, zone), 'EEE yyyy-MM-dd HH:mm');
}

/**
 * A started process in the device zone `zone` at the moment `now`: the store holds the given
 * reminders and has been read, the notification service is a fake, the clock (Date only) is fixed.
 */
export async function reminderWorld({ zone, now, weekly, once, raw = {} }: ReminderWorld) {
  const seed: Record<string, string> = { ...raw };
  if (weekly) seed.Reminder = rawEntry('stringList', weekly.map(encode));
  if (once) seed.SingleReminder = rawEntry('string', encode(once));
  const started = startProcess(new MemoryPreferencesBackend(seed));
  const service = new FakeNotificationService();
  installNotificationService(service);
  setLocalZone(zone);
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(wall(zone, now));
  onTestFinished(() => {
    vi.useRealTimers();
  });
  await fetchReminders().catch(() => {});
  started.lines.length = 0;
  return { ...started, service };
}
