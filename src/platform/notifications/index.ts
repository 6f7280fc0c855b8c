import { isNative } from '../runtime';
import type { NotificationService } from './definitions';
import { nativeNotificationService } from './native';
import { WebNotificationService } from './web';

export type * from './definitions';

let service: NotificationService | undefined;

/** The one process-wide handle of the device's local notification service. */
export function notificationService(): NotificationService {
  service ??= isNative() ? nativeNotificationService : new WebNotificationService();
  return service;
}

/** Replaces the service (tests). */
export function installNotificationService(next: NotificationService): void {
  service = next;
}
