import { browserTimers, type RestartTimers } from '../autoScroll/autoScroll';

/** One-shot timers and the time they run on, in milliseconds. */
export interface Timers extends RestartTimers {
  now(): number;
}

export const clockTimers: Timers = { ...browserTimers, now: () => Date.now() };

/**
 * Runs `run` at most once per `intervalMs`: a request runs it at once when the last run is that long
 * ago, otherwise once when the interval is up, however many requests came in between.
 */
export class ThrottledRun {
  private last = Number.NEGATIVE_INFINITY;
  private timer: unknown;

  constructor(
    private readonly run: () => void,
    private readonly timers: Timers,
    private readonly intervalMs: number,
  ) {}

  request(): void {
    if (this.timer !== undefined) return;
    const wait = this.last + this.intervalMs - this.timers.now();
    if (wait <= 0) {
      this.fire();
      return;
    }
    this.timer = this.timers.setTimeout(() => {
      this.timer = undefined;
      this.fire();
    }, wait);
  }

  /** Runs it now, whatever the interval, in place of a waiting request. */
  flush(): void {
    this.cancel();
    this.fire();
  }

  /** Drops a waiting request. */
  cancel(): void {
    if (this.timer === undefined) return;
    this.timers.clearTimeout(this.timer);
    this.timer = undefined;
  }

  private fire(): void {
    this.last = this.timers.now();
    this.run();
  }
}
