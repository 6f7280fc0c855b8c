import { runDetached } from '../platform/debugLog';
import { reminderDateRemove, singleReminderRemove } from '../state/reminderPreferences';
import { _cancelNotification, ONCE_ID, rescheduleStoredReminders } from './scheduling';

/**
 * Deleting a reminder withdraws its notification first; only then is the stored reminder removed.
 * Resolves when the store has removed it. A failed cancellation rejects and leaves the reminder
 * stored; a removal the store refuses rejects too, and the reminder, still stored and listed, is
 * handed to the notification service again.
 */
async function deleteReminder(id: number, remove: () => Promise<void>): Promise<void> {
  await _cancelNotification(id);
  try {
    await remove();
  } catch (error) {
    runDetached(rescheduleStoredReminders());
    throw error;
  }
}

export function deleteWeeklyReminder(id: number): Promise<void> {
  return deleteReminder(id, () => singleReminderRemove(id));
}

export function deleteOnceReminder(): Promise<void> {
  return deleteReminder(ONCE_ID, reminderDateRemove);
}
