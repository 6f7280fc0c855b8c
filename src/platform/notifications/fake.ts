import type {
  NotificationInitSettings,
  NotificationSelected,
  NotificationService,
  OnceRequest,
  PermissionOutcome,
  PermissionStanding,
  WeeklyRequest,
} from './definitions';

export type NotificationRequest =
  | { kind: 'once'; request: OnceRequest }
  | { kind: 'weekly'; request: WeeklyRequest }
  | { kind: 'cancel'; id: number }
  | { kind: 'permission' }
  | { kind: 'openAppSettings' };

/**
 * Records every request the app makes, refused ones included, and keeps the pending
 * notifications by id as a service would. Tests choose refusals, failures and the permission
 * answer; `tap` plays a notification being tapped.
 */
export class FakeNotificationService implements NotificationService {
  readonly initializations: NotificationInitSettings[] = [];
  readonly requests: NotificationRequest[] = [];
  readonly pending = new Map<number, OnceRequest | WeeklyRequest>();
  private onSelected: NotificationSelected | undefined;
  failInitialize = false;
  refuseSchedules = false;
  failCancels = false;
  permission: PermissionOutcome = 'granted';
  /** Undefined plays a native system; a browser's standing otherwise, which `answer` sets on asking. */
  standing: PermissionStanding | undefined;
  answer: PermissionStanding | undefined;

  async initialize(settings: NotificationInitSettings, onSelected: NotificationSelected): Promise<void> {
    // Throwing first leaves a failed start unrecorded and any earlier callback in place.
    if (this.failInitialize) throw new Error('notification service cannot be initialised');
    this.initializations.push(settings);
    this.onSelected = onSelected;
  }

  async scheduleOnce(request: OnceRequest): Promise<void> {
    this.requests.push({ kind: 'once', request });
    this.accept(request);
  }

  async scheduleWeekly(request: WeeklyRequest): Promise<void> {
    this.requests.push({ kind: 'weekly', request });
    this.accept(request);
  }

  async cancel(id: number): Promise<void> {
    this.requests.push({ kind: 'cancel', id });
    // The pending entry survives a failed cancel, although the request is already logged.
    if (this.failCancels) throw new Error('notification service cannot cancel');
    this.pending.delete(id);
  }

  async requestPermission(): Promise<PermissionOutcome> {
    this.requests.push({ kind: 'permission' });
    if (this.answer !== undefined) this.standing = this.answer;
    return this.permission;
  }

  permissionStanding(): PermissionStanding | undefined {
    return this.standing;
  }

  async openAppSettings(): Promise<void> {
    this.requests.push({ kind: 'openAppSettings' });
  }

  /** The schedule requests, in the order they were made. */
  scheduled(): Array<OnceRequest | WeeklyRequest> {
    // The empty array drops other kinds; later cancelled or refused schedules still count.
    return this.requests.flatMap((entry) =>
      entry.kind === 'once' || entry.kind === 'weekly' ? [entry.request] : [],
    );
  }

  tap(payload: string | undefined): void {
    // Before a successful `initialize` there is no callback, and the tap does nothing.
    this.onSelected?.(payload);
  }

  private accept(request: OnceRequest | WeeklyRequest): void {
    if (this.refuseSchedules) throw new Error('notification service refuses to schedule');
    // Both kinds share one id space: id 7 scheduled once, then weekly, leaves only the weekly
    // entry.
    this.pending.set(request.id, request);
  }
}
