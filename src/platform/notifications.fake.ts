import type { NotificationInitSettings, NotificationSelected, NotificationService } from './notifications';

/** Records what the app asks of the notification service; `tap` plays a notification being tapped. */
export class FakeNotificationService implements NotificationService {
  readonly initializations: NotificationInitSettings[] = [];
  private onSelected: NotificationSelected | undefined;
  failInitialize = false;

  async initialize(settings: NotificationInitSettings, onSelected: NotificationSelected): Promise<void> {
    if (this.failInitialize) throw new Error('notification service cannot be initialised');
    this.initializations.push(settings);
    this.onSelected = onSelected;
  }

  tap(payload: string | undefined): void {
    this.onSelected?.(payload);
  }
}
