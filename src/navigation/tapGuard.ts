/**
 * One tap, one action. The taps of a quick series on one spot (a double or triple tap) act at most
 * once: as soon as one of them has moved between screens, run a screen's action, or opened or closed
 * an overlay (drawer, dialog, sheet, panel), the later ones would land on whatever has come under
 * the finger, and are dropped. A screen that runs an action takes no taps until it is done.
 */
export class TapGuard<Screen> {
  /** Screens running a tap's action. */
  private readonly busy = new Set<Screen>();
  /** Whether a tap of the current quick series has already moved or acted. */
  private seriesActed = false;

  /** Something a tap can cause has happened: a move, an action, an overlay opened or closed. */
  acted(): void {
    this.seriesActed = true;
  }

  /** Runs the screen's answer to a tap, unless one is running already; the screen waits for it. */
  async act(screen: Screen, action: () => unknown): Promise<void> {
    if (this.busy.has(screen)) return;
    this.busy.add(screen);
    this.acted();
    try {
      await action();
    } finally {
      this.busy.delete(screen);
    }
  }

  /**
   * Whether a tap may reach the screens. `count` is the tap's place in a quick series on one spot
   * (a click's `detail`; 0 for a key, which always counts on its own); `top` is the screen on top.
   */
  admitsTap(count: number, top: Screen | undefined): boolean {
    if (count === 1) this.seriesActed = false;
    else if (count > 1 && this.seriesActed) return false;
    return top === undefined || !this.busy.has(top);
  }
}
