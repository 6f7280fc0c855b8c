import { isNative } from './runtime';

/**
 * The screen's sleep, switched by the app: `keepAwake` keeps the screen on, `allowSleep` lets it
 * sleep again. Neither fails towards the caller; where the device cannot keep the screen on, nothing
 * happens.
 */
export interface ScreenKeepAwake {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
  /** Calls back with false when the app goes to the background and with true when it returns. */
  onForegroundChange(listener: (foreground: boolean) => void): () => void;
}

/** The phone's own switch, through the native plugin; the app's state from the app plugin. */
class NativeKeepAwake implements ScreenKeepAwake {
  async keepAwake(): Promise<void> {
    const { KeepAwake } = await import('@capacitor-community/keep-awake');
    await KeepAwake.keepAwake();
  }

  async allowSleep(): Promise<void> {
    const { KeepAwake } = await import('@capacitor-community/keep-awake');
    await KeepAwake.allowSleep();
  }

  onForegroundChange(listener: (foreground: boolean) => void): () => void {
    const listening = import('@capacitor/app').then(({ App }) =>
      App.addListener('appStateChange', ({ isActive }) => listener(isActive)),
    );
    return () => {
      void listening.then((handle) => handle.remove());
    };
  }
}

/**
 * The browser's screen wake lock. Requests and releases run one after another, so that a release
 * always meets the lock its request obtained. The browser drops the lock by itself when the page is
 * hidden; a browser without the API, or one that refuses the lock, leaves the screen as it is.
 */
class BrowserKeepAwake implements ScreenKeepAwake {
  private lock: Promise<WakeLockSentinel | undefined> = Promise.resolve(undefined);

  keepAwake(): Promise<void> {
    this.lock = this.lock.then(async (held) => {
      if (held && !held.released) return held;
      if (!('wakeLock' in navigator)) return undefined;
      return navigator.wakeLock.request('screen').catch(() => undefined);
    });
    return this.lock.then(() => undefined);
  }

  allowSleep(): Promise<void> {
    this.lock = this.lock.then(async (held) => {
      if (held && !held.released) await held.release();
      return undefined;
    });
    return this.lock.then(() => undefined);
  }

  onForegroundChange(listener: (foreground: boolean) => void): () => void {
    const changed = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  }
}

let installed: ScreenKeepAwake | undefined;

/** The platform's keep-awake switch. */
export function screenKeepAwake(): ScreenKeepAwake {
  installed ??= isNative() ? new NativeKeepAwake() : new BrowserKeepAwake();
  return installed;
}
