import { isNative, platformName } from './runtime';

/** Settings handed to the local notification service when it starts. */
export interface NotificationInitSettings {
  android: { defaultIcon: string };
  ios: {
    requestAlertPermission: boolean;
    requestSoundPermission: boolean;
    requestBadgePermission: boolean;
    presentAlert: boolean;
    presentSound: boolean;
    presentBadge: boolean;
  };
}

/** Called when the user taps one of the app's notifications, with its payload if it has one. */
export type NotificationSelected = (payload: string | undefined) => void;

export interface NotificationService {
  initialize(settings: NotificationInitSettings, onSelected: NotificationSelected): Promise<void>;
}

const capacitorService: NotificationService = {
  async initialize(settings, onSelected) {
    if (!isNative()) return;
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      const payload = notification.extra?.payload;
      onSelected(typeof payload === 'string' ? payload : undefined);
    });
    const ios = settings.ios;
    if (platformName() === 'ios' && (ios.requestAlertPermission || ios.requestSoundPermission)) {
      await LocalNotifications.requestPermissions();
    }
  },
};

let service: NotificationService = capacitorService;

/** The one process-wide handle of the device's local notification service. */
export function notificationService(): NotificationService {
  return service;
}

/** Replaces the service (tests). */
export function installNotificationService(next: NotificationService): void {
  service = next;
}
