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

/** What a reminder notification shows; both texts are plain text. */
export interface NotificationContent {
  id: number;
  title: string;
  body: string;
}

/** One notification at an instant (ms since the epoch). */
export interface OnceRequest extends NotificationContent {
  at: number;
}

/**
 * Every week at a wall-clock time of the device's zone, from the next such moment on.
 * `weekday` counts as `Date#getDay` does: 0 = Sunday … 6 = Saturday.
 */
export interface WeeklyRequest extends NotificationContent {
  weekday: number;
  hour: number;
  minute: number;
}

export type PermissionOutcome = 'granted' | 'denied' | 'permanentlyDenied' | 'other';

/** The permission as a browser holds it: "prompt" until it is granted or refused for good. */
export type PermissionStanding = 'granted' | 'prompt' | 'denied';

export interface NotificationService {
  initialize(settings: NotificationInitSettings, onSelected: NotificationSelected): Promise<void>;
  /** Replaces any pending notification with the same id. */
  scheduleOnce(request: OnceRequest): Promise<void>;
  /** Replaces any pending notification with the same id. */
  scheduleWeekly(request: WeeklyRequest): Promise<void>;
  /** Withdraws the pending and the shown notification with that id. */
  cancel(id: number): Promise<void>;
  requestPermission(): Promise<PermissionOutcome>;
  /**
   * Where the question may only be asked from a tap (browsers), the permission as it stands,
   * asking nothing; undefined where it is asked as the reminder list opens (Android, iOS).
   */
  permissionStanding(): PermissionStanding | undefined;
  /** Shows the system's notification settings of this app, where there are any. */
  openAppSettings(): Promise<void>;
}
