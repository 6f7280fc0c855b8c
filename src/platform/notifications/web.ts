import { reportFailure } from '../debugLog';
import type {
  NotificationContent,
  NotificationSelected,
  NotificationService,
  OnceRequest,
  PermissionOutcome,
  PermissionStanding,
  WeeklyRequest,
} from './definitions';

/** setTimeout holds at most 2^31 − 1 ms; longer waits are taken in steps. */
const LONGEST_WAIT = 2 ** 31 - 1;
/** While a reminder is pending, the wall clock is checked at least this often. */
export const RECHECK_MS = 15_000;
/** A one-time moment handed over later than this after it has passed is not shown any more. */
export const LATE_LIMIT_MS = 3_600_000;
const ICON = 'icons/icon-192.png';

/** The next moment after `after` that falls on the weekday at the wall-clock time, in the device's zone. */
export function nextWeeklyMoment(request: WeeklyRequest, after: number): number {
  const from = new Date(after);
  for (let days = 0; days <= 7; days++) {
    const candidate = new Date(
      from.getFullYear(),
      from.getMonth(),
      from.getDate() + days,
      request.hour,
      request.minute,
    );
    if (candidate.getDay() === request.weekday && candidate.getTime() > after) return candidate.getTime();
  }
  throw new RangeError(`no weekly moment after ${after}`);
}

interface Pending {
  at: number;
  fire: () => void;
}

/**
 * Reminders in a browser: the page shows them through the Notification API while it is open.
 * Pending reminders live in the page, so they end with it; the app hands the stored reminders over
 * again when it starts. Due reminders are found by the wall clock, not by elapsed time: the page
 * looks again at each reminder's moment, at least every few seconds, and whenever it is shown or
 * focused, so that a clock that jumps, or a page that slept, still shows a passed reminder at once.
 */
export class WebNotificationService implements NotificationService {
  private readonly pending = new Map<number, Pending>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private watchingPage = false;
  private onSelected: NotificationSelected = () => {};

  /** `recheckMs`: the longest wait between two looks at the clock while a reminder is pending. */
  constructor(private readonly recheckMs = RECHECK_MS) {}

  async initialize(_settings: unknown, onSelected: NotificationSelected): Promise<void> {
    this.onSelected = onSelected;
  }

  /** A moment passed by more than `LATE_LIMIT_MS` (the page was closed then) is not shown late. */
  async scheduleOnce(request: OnceRequest): Promise<void> {
    requireNotificationApi();
    if (request.at < Date.now() - LATE_LIMIT_MS) return this.cancel(request.id);
    this.arm(request.id, request.at, () => this.show(request));
  }

  /** After each showing, the next occurrence from now on: missed weeks are not shown one by one. */
  async scheduleWeekly(request: WeeklyRequest): Promise<void> {
    requireNotificationApi();
    const armAfter = (after: number) => {
      this.arm(request.id, nextWeeklyMoment(request, after), () => {
        this.show(request);
        armAfter(Date.now());
      });
    };
    armAfter(Date.now());
  }

  async cancel(id: number): Promise<void> {
    this.pending.delete(id);
    this.sleep();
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

  permissionStanding(): PermissionStanding {
    if (!hasNotificationApi()) return 'denied';
    switch (Notification.permission) {
      case 'granted':
        return 'granted';
      case 'denied':
        return 'denied';
      default:
        return 'prompt';
    }
  }

  /** A browser has no settings page of its own for the app. */
  async openAppSettings(): Promise<void> {}

  /** Replaces the pending reminder of the same id. */
  private arm(id: number, at: number, fire: () => void): void {
    this.pending.set(id, { at, fire });
    this.watchPage();
    this.check();
  }

  /** Shows every reminder whose moment the wall clock has reached, then sleeps until the next check. */
  private readonly check = (): void => {
    const now = Date.now();
    const due = [...this.pending].filter(([, entry]) => entry.at <= now);
    for (const [id] of due) this.pending.delete(id);
    for (const [, entry] of due) entry.fire();
    this.sleep();
  };

  private sleep(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.pending.size === 0) return;
    const next = Math.min(...[...this.pending.values()].map((entry) => entry.at));
    const wait = Math.min(Math.max(next - Date.now(), 0), this.recheckMs, LONGEST_WAIT);
    this.timer = setTimeout(this.check, wait);
  }

  /** A page coming back into view or focus looks at the clock at once. */
  private watchPage(): void {
    if (this.watchingPage || typeof document === 'undefined') return;
    this.watchingPage = true;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') this.check();
    });
    window.addEventListener('focus', this.check);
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
