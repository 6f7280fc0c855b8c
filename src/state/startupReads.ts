import { fetchReminders } from './reminderPreferences';
import { settingRead } from './sharedPreferences';
import { isSettingName, STARTUP_LOADS } from './storedSettings';

export interface StartupReads {
  /** The settings' loads, in the table's order. */
  settings: Promise<void>[];
  /** The load of both reminder values. */
  reminders: Promise<void>;
}

/**
 * Starts the loads of the table's entries marked `atStartup`, one after another in the table's order
 * and waiting for none: as they all wait for the same store, they go on in that order.
 */
export function startStartupReads(): StartupReads {
  const settings: Promise<void>[] = [];
  let reminders: Promise<void> = Promise.resolve();
  for (const name of STARTUP_LOADS) {
    if (isSettingName(name)) settings.push(settingRead(name));
    else reminders = fetchReminders();
  }
  return { settings, reminders };
}
