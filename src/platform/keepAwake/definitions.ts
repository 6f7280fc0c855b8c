/**
 * The screen's sleep, switched by the app: `keepAwake` keeps the screen on, `allowSleep` lets it
 * sleep again. Where the device cannot keep the screen on, or refuses to, nothing happens.
 */
export interface ScreenKeepAwake {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
  /** Calls back with false when the app goes to the background and with true when it returns. */
  onForegroundChange(listener: (foreground: boolean) => void): () => void;
}
