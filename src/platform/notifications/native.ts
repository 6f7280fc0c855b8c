import type { PermissionState } from '@capacitor/core';
import type { Channel, LocalNotificationSchema, Schedule, Weekday } from '@capacitor/local-notifications';
import { reportFailure } from '../debugLog';
import { platformName } from '../runtime';
import type {
  NotificationContent,
  NotificationService,
  OnceRequest,
  PermissionOutcome,
  WeeklyRequest,
} from './definitions';

/** The Android channel of every reminder; its sound is the system's default notification sound. */
export const REMINDER_CHANNEL: Channel = {
  id: 'alarm_notif',
  name: 'alarm_notif',
  importance: 5,
  visibility: 1,
  vibration: true,
  lights: false,
};

function reminderSchema(content: NotificationContent, schedule: Schedule): LocalNotificationSchema {
  return {
    id: content.id,
    title: content.title,
    body: content.body,
    schedule: { ...schedule, allowWhileIdle: true },
    channelId: REMINDER_CHANNEL.id,
    extra: { payload: '' },
    ongoing: true,
    autoCancel: true,
    smallIcon: 'welcome',
    largeIcon: 'welcome',
    sound: 'a_long_cold_sting.wav',
  };
}

export function onceSchema(request: OnceRequest): LocalNotificationSchema {
  return reminderSchema(request, { at: new Date(request.at) });
}

/** The plugin counts weekdays from 1 = Sunday to 7 = Saturday and matches them in the device's zone. */
export function weeklySchema(request: WeeklyRequest): LocalNotificationSchema {
  const on = {
    weekday: (request.weekday + 1) as Weekday,
    hour: request.hour,
    minute: request.minute,
    second: 0,
  };
  return reminderSchema(request, { on });
}

/**
 * The permission states before and after a request. A refusal counts as permanent only when the
 * system had refused already before the request: then it showed no question and only the
 * settings page can change the answer.
 */
export function permissionOutcome(before: PermissionState, after: PermissionState): PermissionOutcome {
  switch (after) {
    case 'granted':
      return 'granted';
    case 'denied':
      return before === 'denied' ? 'permanentlyDenied' : 'denied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'other';
  }
}

const plugin = async () => (await import('@capacitor/local-notifications')).LocalNotifications;

let channelCreated: Promise<void> | undefined;

/** Creates the reminder channel once (Android); a failed attempt is tried again next time. */
function ensureChannel(): Promise<void> {
  if (platformName() !== 'android') return Promise.resolve();
  channelCreated ??= plugin()
    .then((notifications) => notifications.createChannel(REMINDER_CHANNEL))
    .catch((error: unknown) => {
      channelCreated = undefined;
      throw error;
    });
  return channelCreated;
}

async function schedule(schema: LocalNotificationSchema): Promise<void> {
  await ensureChannel();
  await (await plugin()).schedule({ notifications: [schema] });
}

export const nativeNotificationService: NotificationService = {
  async initialize(settings, onSelected) {
    const notifications = await plugin();
    await notifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      const payload = notification.extra?.payload;
      onSelected(typeof payload === 'string' ? payload : undefined);
    });
    const ios = settings.ios;
    if (platformName() === 'ios' && (ios.requestAlertPermission || ios.requestSoundPermission)) {
      await notifications.requestPermissions();
    }
  },

  scheduleOnce: (request) => schedule(onceSchema(request)),

  scheduleWeekly: (request) => schedule(weeklySchema(request)),

  async cancel(id) {
    const notifications = await plugin();
    await notifications.cancel({ notifications: [{ id }] });
    // The pending one is gone; a shown one that cannot be withdrawn is no reason to keep the reminder.
    await notifications
      .removeDeliveredNotifications({ notifications: [{ id, title: '', body: '' }] })
      .catch(reportFailure);
  },

  async requestPermission() {
    const notifications = await plugin();
    const before = (await notifications.checkPermissions()).display;
    if (before === 'granted') return 'granted';
    const after = (await notifications.requestPermissions()).display;
    return permissionOutcome(before, after);
  },

  permissionStanding: () => undefined,

  async openAppSettings() {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({ optionAndroid: AndroidSettings.AppNotification, optionIOS: IOSSettings.App });
  },
};
