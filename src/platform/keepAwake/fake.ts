/*
 * Keeps the switch's calls in memory and touches no real screen. `requests` holds each call in
 * order, repeats included, while `awake` shows only the effect of the last one.
 */
import type { ScreenKeepAwake } from './definitions';

/** Records the switch; `goToBackground` and `comeBack` play the app's moves between fore- and background. */
export class FakeKeepAwake implements ScreenKeepAwake {
  readonly requests: ('keepAwake' | 'allowSleep')[] = [];
  awake = false;
  private readonly listeners = new Set<(foreground: boolean) => void>();

  async keepAwake(): Promise<void> {
    this.requests.push('keepAwake');
    this.awake = true;
  }

  async allowSleep(): Promise<void> {
    this.requests.push('allowSleep');
    this.awake = false;
  }

  onForegroundChange(listener: (foreground: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  goToBackground(): void {
    // Only the listeners are told; `awake` keeps its value until one of them switches it.
    for (const listener of this.listeners) listener(false);
  }

  comeBack(): void {
    for (const listener of this.listeners) listener(true);
  }
}
