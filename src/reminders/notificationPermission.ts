import { notificationService, type PermissionStanding } from '../platform/notifications';

/** What the list's add box says, and the editor's Done, until reminders can be shown. */
export const PERMISSION_HINT = 'Please Allow Notification Permission First';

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

/**
 * What the reminder list's add box offers:
 * - "add": "Add Reminders";
 * - "refused": the permission hint, which does nothing (refused on Android or iOS, till the list
 *   opens again);
 * - "ask": the hint, whose tap asks (a browser that has not granted it yet);
 * - "blocked": the same, with a line saying where to allow it (a browser that refused for good).
 */
export type AddBox = 'add' | 'refused' | 'ask' | 'blocked';

const BOX_BY_STANDING: Record<PermissionStanding, AddBox> = {
  granted: 'add',
  prompt: 'ask',
  denied: 'blocked',
};

/** The box as the list opens: a browser's standing, or "add" while Android or iOS is being asked. */
export function openingAddBox(): AddBox {
  const standing = notificationService().permissionStanding();
  return standing === undefined ? 'add' : BOX_BY_STANDING[standing];
}

/**
 * On Android and iOS the list asks as it opens; resolves to the box the answer gives, or undefined
 * where the box stays. A browser is asked nothing here: it answers only a question from a tap.
 */
export async function askAsListOpens(): Promise<AddBox | undefined> {
  if (notificationService().permissionStanding() !== undefined) return undefined;
  const allowed = await requestNotificationPermissions();
  if (allowed === undefined) return undefined;
  return allowed ? 'add' : 'refused';
}

/**
 * The hint tapped in a browser: asks, then follows the permission as it stands rather than the
 * answer (an engine may answer "denied" to a question it never showed and keep "default").
 */
export async function askFromTap(): Promise<AddBox> {
  const service = notificationService();
  await service.requestPermission();
  return BOX_BY_STANDING[service.permissionStanding() ?? 'prompt'];
}

/** Whether a scheduled reminder can be shown: not in a browser that has not granted the permission. */
export function remindersShowable(): boolean {
  const standing = notificationService().permissionStanding();
  return standing === undefined || standing === 'granted';
}
