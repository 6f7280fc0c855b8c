import { TZDate } from '@date-fns/tz';
import { addDays } from 'date-fns';
import { debugLog, runDetached } from '../platform/debugLog';
import { notificationService } from '../platform/notifications';
import { Reminder } from '../state/reminderModel';
import {
  allReminders,
  assignSingleReminder,
  hasUnreadableReminders,
  reminderDataSave,
  singleReminder,
  singleReminderDataSave,
} from '../state/reminderPreferences';
import { DAYS, type DayName } from '../texts/dayNames';
import { dateTimeText } from './dateFormats';
import { newReminderIds } from './reminderIds';
import { reminderZone } from './reminderZone';

/** The title of every reminder notification; its body is the reminder's own title. */
export const NOTIFICATION_TITLE = 'ZUHARIM';
/** The one-time reminder's notification id: a new one replaces the old. */
export const ONCE_ID = 0;

/** A zoned date-time in debug-log form: wall-clock time, offset and zone name. */
function zonedText(date: TZDate): string {
  return `${date.toISOString()}[${date.timeZone}]`;
}

export function scheduleAlarmOnce(zoned: TZDate, title: string): Promise<void> {
  return notificationService().scheduleOnce({
    id: ONCE_ID,
    title: NOTIFICATION_TITLE,
    body: title,
    at: zoned.getTime(),
  });
}

/** Every week on the weekday and at the wall-clock time that `zoned` has in its zone. */
export function scheduleAlarmRepeat(zoned: TZDate, title: string, id: number): Promise<void> {
  return notificationService().scheduleWeekly({
    id,
    title: NOTIFICATION_TITLE,
    body: title,
    weekday: zoned.getDay(),
    hour: zoned.getHours(),
    minute: zoned.getMinutes(),
  });
}

export function _cancelNotification(id: number): Promise<void> {
  return notificationService().cancel(id);
}

export interface OnceInput {
  title: string;
  /** Only its calendar date in the zone counts. */
  selectedDate: number;
  /** Only its hour and minute in the zone count. */
  selectedTime: number;
}

/**
 * The one-time reminder at the selected date and time (seconds zero): stored, and once the store
 * has written it, shown and scheduled (without waiting for the service). A moment in the past is
 * stored and scheduled all the same. Rejects, with nothing shown or scheduled, when the store
 * cannot write it.
 */
export async function scheduleOnceReminder({
  title,
  selectedDate,
  selectedTime,
}: OnceInput): Promise<Reminder> {
  const zone = reminderZone();
  const date = new TZDate(selectedDate, zone);
  const time = new TZDate(selectedTime, zone);
  debugLog(dateTimeText(selectedDate));
  const zoned = new TZDate(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    time.getHours(),
    time.getMinutes(),
    zone,
  );
  const reminder = new Reminder(title, zoned.getTime(), ONCE_ID);
  const saved = singleReminderDataSave(reminder);
  debugLog(`Once: ${zonedText(zoned)}`);
  await saved;
  assignSingleReminder(reminder);
  runDetached(scheduleAlarmOnce(zoned, title));
  return reminder;
}

/**
 * The first weekly occurrence on `day`, counted in calendar days of the zone from the selected
 * time, so that its wall-clock time survives a daylight-saving change. Today's weekday stays
 * today unless the selected time has passed; then it is a week later.
 */
export function firstOccurrence(selectedTime: number, day: DayName, now: number, zone: string): TZDate {
  const cursor = new TZDate(selectedTime, zone);
  const daysAhead = (DAYS.indexOf(day) - cursor.getDay() + 7) % 7;
  if (daysAhead === 0 && selectedTime < now) return addDays(cursor, 7);
  return addDays(cursor, daysAhead);
}

export interface WeeklyInput {
  title: string;
  selectedTime: number;
  /** In the order they were ticked. */
  selectedDays: readonly DayName[];
}

/**
 * One weekly reminder per chosen day, in the order the days were ticked, with ids above every
 * stored one (the first ever is 2). They are stored, then scheduled without waiting. Resolves to
 * the new reminders (none when no day is chosen: nothing is stored), or undefined when the stored
 * reminders could not all be read: their ids are not known, so no new id could be sure to be free.
 */
export async function scheduleWeeklyReminders({
  title,
  selectedTime,
  selectedDays,
}: WeeklyInput): Promise<Reminder[] | undefined> {
  const stored = allReminders();
  if (stored === undefined || hasUnreadableReminders()) return undefined;
  const zone = reminderZone();
  debugLog(`test: ${stored.length}`);
  if (stored.length === 0) {
    debugLog('in');
    debugLog(dateTimeText(selectedTime));
  }
  const ids = newReminderIds(
    stored.map((reminder) => reminder.channelId),
    selectedDays.length,
  );
  const now = Date.now();
  const weekly = selectedDays.map((day, index) => {
    const occurrence = firstOccurrence(selectedTime, day, now, zone);
    debugLog(`new:${dateTimeText(occurrence.getTime())}`);
    const id = ids[index] as number;
    return { occurrence, id, reminder: new Reminder(title, occurrence.getTime(), id) };
  });
  const reminders = weekly.map(({ reminder }) => reminder);
  if (reminders.length === 0) return reminders;
  await reminderDataSave(reminders);
  for (const { occurrence, id } of weekly) runDetached(scheduleAlarmRepeat(occurrence, title, id));
  return reminders;
}

/**
 * Hands every stored reminder to the service again under its own id, as at start-up; scheduling
 * an id again replaces its notification, so running it twice changes nothing. A one-time
 * reminder whose moment has passed is not handed over again.
 */
export async function rescheduleStoredReminders(): Promise<void> {
  // The zone is looked up only when there is something to hand over: the lookup is costly at start.
  let zone: string | undefined;
  const inZone = (time: number) => {
    zone ??= reminderZone();
    return new TZDate(time, zone);
  };
  const requests: Promise<void>[] = [];
  const once = singleReminder();
  if (once?.dateTime != null && once.dateTime > Date.now()) {
    requests.push(scheduleAlarmOnce(inZone(once.dateTime), once.title ?? ''));
  }
  for (const reminder of allReminders() ?? []) {
    if (reminder.dateTime === null || reminder.channelId === null) continue;
    requests.push(scheduleAlarmRepeat(inZone(reminder.dateTime), reminder.title ?? '', reminder.channelId));
  }
  await Promise.all(requests);
}
