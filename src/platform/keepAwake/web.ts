import type { ScreenKeepAwake } from './definitions';

/**
 * The browser's screen wake lock. Requests and releases run one after another, so that a release
 * always meets the lock its request obtained. The browser drops the lock by itself when the page is
 * hidden; a browser without the API, or one that refuses the lock, leaves the screen as it is.
 */
export class WebKeepAwake implements ScreenKeepAwake {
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
