import { debugLog, reportFailure, runDetached } from './platform/debugLog';
import { type NotificationInitSettings, notificationService } from './platform/notifications';
import { registerOfflineCache } from './platform/serviceWorker';
import { deviceTimeZone } from './platform/timeZone';
import { setLocalZone } from './state/localZone';
import { fetchReminders } from './state/reminderPreferences';
import { audioRead, fontRead, langRead, themeRead } from './state/sharedPreferences';
import { followStartupLoads } from './state/startupLoads';

export function notificationInitSettings(): NotificationInitSettings {
  return {
    android: { defaultIcon: 'welcome' },
    ios: {
      requestAlertPermission: true,
      requestSoundPermission: true,
      requestBadgePermission: true,
      presentAlert: true,
      presentSound: true,
      presentBadge: true,
    },
  };
}

/** The user tapped one of the app's notifications. */
export function onNotificationSelected(payload: string | undefined): void {
  if (payload !== undefined) debugLog(`notification payload: ${payload}`);
}

/**
 * Reminder times are computed and repeated in the device's own zone. It is looked up when first
 * needed: the first use of the date and time formatter is costly, and the welcome screen needs none.
 */
export async function _configureLocalTimeZone(): Promise<void> {
  setLocalZone(deviceTimeZone);
}

/** Every stored reminder is handed to the notification service again, so that what the list shows fires. */
async function rescheduleReminders(): Promise<void> {
  const { rescheduleStoredReminders } = await import('./reminders/scheduling');
  await rescheduleStoredReminders();
}

/**
 * Starts the app: the notification service first (a failure there is reported and the interface
 * starts anyway), then the interface, then the loads of the stored settings and reminders, which
 * nobody waits for.
 */
export async function main(startInterface: () => void): Promise<void> {
  try {
    await notificationService().initialize(notificationInitSettings(), onNotificationSelected);
  } catch (error) {
    reportFailure(error);
  }
  startInterface();
  const theme = themeRead();
  runDetached(fetchReminders().finally(rescheduleReminders));
  const settingsLoads = [theme, fontRead(), audioRead(), langRead()];
  for (const load of settingsLoads) runDetached(load);
  followStartupLoads(settingsLoads);
  runDetached(_configureLocalTimeZone());
  runDetached(registerOfflineCache());
}
