/** A vertical scroll view as the animations see it. */
export interface ScrollView {
  /** The largest offset the view can scroll to. */
  maxOffset(): number;
  offset(): number;
  setOffset(offset: number): void;
}

/** Animation frames and the time they run on, in milliseconds. */
export interface FrameClock {
  now(): number;
  /** `step` gets the time of the frame it draws, on the clock of `now`. */
  requestFrame(step: (frameTime: number) => void): number;
  cancelFrame(handle: number): void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (step) => requestAnimationFrame(step),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

/**
 * Linear scroll animations of one view, one at a time: a new one replaces the running one. Each frame
 * only writes the offset; nothing is measured while the animation runs.
 */
export class ScrollAnimator {
  private frame: number | undefined;

  constructor(
    private readonly view: ScrollView,
    private readonly clock: FrameClock,
  ) {}

  get animating(): boolean {
    return this.frame !== undefined;
  }

  /**
   * Moves the view to `target` over `durationMs`; a duration of 0 moves it at once. `arrived` runs
   * when the view stands at the target, not when the animation is stopped or replaced.
   */
  animateTo(target: number, durationMs: number, arrived?: () => void): void {
    this.stop();
    if (durationMs <= 0) {
      this.view.setOffset(target);
      arrived?.();
      return;
    }
    const from = this.view.offset();
    const start = this.clock.now();
    // Each frame is placed by the time it is drawn at, not by when its callback happens to run, so
    // that successive frames move by even steps.
    const step = (frameTime: number) => {
      const progress = Math.min(1, Math.max(0, frameTime - start) / durationMs);
      this.view.setOffset(from + (target - from) * progress);
      if (progress < 1) {
        this.frame = this.clock.requestFrame(step);
      } else {
        this.frame = undefined;
        arrived?.();
      }
    };
    this.frame = this.clock.requestFrame(step);
  }

  /** Ends the running animation where the view stands. */
  stop(): void {
    if (this.frame === undefined) return;
    this.clock.cancelFrame(this.frame);
    this.frame = undefined;
  }
}
