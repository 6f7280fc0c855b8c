import { reportFailure } from '../debugLog';
import type {
  NotificationContent,
  NotificationSelected,
  NotificationService,
  OnceRequest,
  PermissionOutcome,
  WeeklyRequest,
} from './definitions';

/** setTimeout holds at most 2^31 − 1 ms; longer waits are taken in steps. */
const LONGEST_WAIT = 2 ** 31 - 1;
const ICON = 'icons/icon-192.png';

/** The next moment after `after` that falls on the weekday at the wall-clock time, in the device's zone. */
export function nextWeeklyMoment(request: WeeklyRequest, after: number): number {
  const from = new Date(after);
  for (let days = 0; ; days++) {
    const candidate = new Date(
      from.getFullYear(),
      from.getMonth(),
      from.getDate() + days,
      request.hour,
      request.minute,
    );
    if (candidate.getDay() === request.weekday && candidate.getTime() > after) return candidate.getTime();
  }
}

/**
 * Reminders in a browser: the page shows them through the Notification API while it is open.
 * Pending reminders are in-page timers, so they end with the page; the app hands the stored
 * reminders over again when it starts.
 */
export class WebNotificationService implements NotificationService {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private onSelected: NotificationSelected = () => {};

  async initialize(_settings: unknown, onSelected: NotificationSelected): Promise<void> {
    this.onSelected = onSelected;
  }

  async scheduleOnce(request: OnceRequest): Promise<void> {
    requireNotificationApi();
    this.arm(request.id, request.at, () => this.show(request));
  }

  async scheduleWeekly(request: WeeklyRequest): Promise<void> {
    requireNotificationApi();
    const armFrom = (after: number) => {
      const at = nextWeeklyMoment(request, after);
      this.arm(request.id, at, () => {
        this.show(request);
        armFrom(at);
      });
    };
    armFrom(Date.now());
  }

  async cancel(id: number): Promise<void> {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
  }

  async requestPermission(): Promise<PermissionOutcome> {
    if (!hasNotificationApi()) return 'denied';
    switch (await Notification.requestPermission()) {
      case 'granted':
        return 'granted';
      case 'denied':
        return 'denied';
      default:
        return 'other';
    }
  }

  /** A browser has no settings page of its own for the app. */
  async openAppSettings(): Promise<void> {}

  /** Fires `fire` at `at` (at once when `at` has passed), replacing the timer of the same id. */
  private arm(id: number, at: number, fire: () => void): void {
    void this.cancel(id);
    const wait = () => {
      const left = at - Date.now();
      if (left > 0) {
        this.timers.set(id, setTimeout(wait, Math.min(left, LONGEST_WAIT)));
        return;
      }
      this.timers.delete(id);
      fire();
    };
    wait();
  }

  private show(content: NotificationContent): void {
    if (Notification.permission !== 'granted') return;
    const options: NotificationOptions = { body: content.body, tag: String(content.id), icon: ICON };
    try {
      const shown = new Notification(content.title, options);
      shown.onclick = () => {
        window.focus();
        this.onSelected('');
      };
    } catch {
      // Mobile browsers show notifications only through the service worker.
      navigator.serviceWorker?.ready
        .then((registration) => registration.showNotification(content.title, options))
        .catch(reportFailure);
    }
  }
}

function hasNotificationApi(): boolean {
  return typeof Notification !== 'undefined';
}

function requireNotificationApi(): void {
  if (!hasNotificationApi()) throw new Error('this browser has no notifications');
}
