import { runDetached } from '../platform/debugLog';
import { reminderDateRemove, singleReminderRemove } from '../state/reminderPreferences';
import { _cancelNotification, ONCE_ID } from './scheduling';

/**
 * Deleting a reminder withdraws its notification first; only then is the stored reminder removed.
 * A failed cancellation rejects and leaves the reminder stored.
 */
export async function deleteWeeklyReminder(id: number): Promise<void> {
  await _cancelNotification(id);
  runDetached(singleReminderRemove(id));
}

export async function deleteOnceReminder(): Promise<void> {
  await _cancelNotification(ONCE_ID);
  runDetached(reminderDateRemove());
}
