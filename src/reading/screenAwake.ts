import { runDetached } from '../platform/debugLog';
import { type ScreenKeepAwake, screenKeepAwake } from '../platform/keepAwake';

/** One reason to keep the screen on, switched on and off by what it stands for. */
export type AwakeReason = (on: boolean) => void;

/**
 * Keeps the screen on while any reason is on and the app is in the foreground; lets it sleep when
 * the last reason goes off or the app goes to the background, and keeps it on again when the app
 * returns with a reason still on.
 */
export class ScreenAwake {
  private readonly on = new Set<object>();
  private foreground = true;
  private kept = false;

  constructor(private readonly platform: ScreenKeepAwake) {
    platform.onForegroundChange((foreground) => {
      this.foreground = foreground;
      this.apply();
    });
  }

  /** A new reason, off until it is switched on. */
  reason(): AwakeReason {
    const token = {};
    return (on) => {
      if (on) this.on.add(token);
      else this.on.delete(token);
      this.apply();
    };
  }

  private apply(): void {
    const keep = this.foreground && this.on.size > 0;
    if (keep === this.kept) return;
    this.kept = keep;
    runDetached(keep ? this.platform.keepAwake() : this.platform.allowSleep());
  }
}

let shared: ScreenAwake | undefined;

/** The app's one keeper of the screen. */
export function screenAwake(): ScreenAwake {
  shared ??= new ScreenAwake(screenKeepAwake());
  return shared;
}
