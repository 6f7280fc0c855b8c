import { notificationService } from '../platform/notifications';

/**
 * Asks for the notification permission. Resolves to whether reminders may be added (true when
 * granted, false when denied), or undefined when the answer changes nothing: a permanent refusal
 * opens the app's notification settings instead.
 */
export async function requestNotificationPermissions(): Promise<boolean | undefined> {
  const service = notificationService();
  switch (await service.requestPermission()) {
    case 'granted':
      return true;
    case 'denied':
      return false;
    case 'permanentlyDenied':
      await service.openAppSettings();
      return undefined;
    default:
      return undefined;
  }
}
