import { debugLog, reportFailure, runDetached } from './platform/debugLog';
import { type NotificationInitSettings, notificationService } from './platform/notifications';
import { registerOfflineCache } from './platform/serviceWorker';
import { deviceTimeZone } from './platform/timeZone';
import { setLocalZone } from './state/localZone';
import { followStartupLoads } from './state/startupLoads';
import { startStartupReads } from './state/startupReads';
import { runAtBackgroundPriority } from './tasks/runAtBackgroundPriority';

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
 * Reminder times are computed and repeated in the zone the device has at that moment. It is looked
 * up when needed: the first use of the date and time formatter is costly, and the welcome screen
 * needs none.
 */
export async function _configureLocalTimeZone(): Promise<void> {
  setLocalZone(deviceTimeZone);
}

/**
 * Every stored reminder is handed to the notification service again, so that what the list shows
 * fires; then, in the background, the app starts following the device's zone.
 */
async function rescheduleReminders(): Promise<void> {
  const [{ rescheduleStoredReminders }, { followDeviceZone }] = await Promise.all([
    import('./reminders/scheduling'),
    import('./reminders/zoneChange'),
  ]);
  await rescheduleStoredReminders();
  runAtBackgroundPriority(() => followDeviceZone());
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
  const { settings, reminders } = startStartupReads();
  runDetached(reminders.finally(rescheduleReminders));
  for (const load of settings) runDetached(load);
  followStartupLoads(settings);
  runDetached(_configureLocalTimeZone());
  runDetached(registerOfflineCache());
}
