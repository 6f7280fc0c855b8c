import { TZDate } from '@date-fns/tz';
import { onAppShown } from '../platform/appVisibility';
import { reportFailure, runDetached } from '../platform/debugLog';
import { notifyPreferencesChanged } from '../state/preferenceChanges';
import { Reminder } from '../state/reminderModel';
import { allReminders, weeklyRemindersRewrite } from '../state/reminderPreferences';
import { reminderZone } from './reminderZone';
import { scheduleAlarmRepeat } from './scheduling';
import { sameWallClock } from './wallClock';

/** The device's zone when it was last looked at. */
let seenZone: string | undefined;

/**
 * Notes the device's zone, and looks at it again whenever the app comes back to the front: a
 * reader who has travelled finds the reminders in the zone they are in.
 */
export function followDeviceZone(): () => void {
  seenZone = reminderZone();
  return onAppShown(() => runDetached(zoneChecked()));
}

/**
 * When the device's zone has changed since it was last looked at, every screen redraws its times
 * in the new zone, and the weekly reminders keep their wall-clock times: each is handed to the
 * service again at its weekday and time of the old zone, now in the new one, and its stored first
 * occurrence moves to that wall-clock time of the new zone (a one-time reminder keeps its instant).
 * A move the store refuses is reported; the reminders are armed all the same.
 */
export async function zoneChecked(): Promise<void> {
  const from = seenZone;
  const to = reminderZone();
  if (from === undefined || from === to) return;
  seenZone = to;
  notifyPreferencesChanged();
  const moved = (time: number) => sameWallClock(time, from, to);
  for (const { title, dateTime, channelId } of allReminders() ?? []) {
    if (dateTime === null || channelId === null) continue;
    runDetached(scheduleAlarmRepeat(new TZDate(moved(dateTime), to), title ?? '', channelId));
  }
  await weeklyRemindersRewrite((reminder) =>
    reminder.dateTime === null
      ? reminder
      : new Reminder(reminder.title, moved(reminder.dateTime), reminder.channelId),
  ).catch(reportFailure);
}
