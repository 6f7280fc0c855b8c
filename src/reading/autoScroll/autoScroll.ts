import type { AwakeReason } from '../screenAwake';
import type { ScrollAnimator, ScrollView } from './autoScrollAnimation';

export const INITIAL_SCROLL_SPEED = 10;
const RESTART_DELAY_MS = 1000;
/** Where the view reports no `scrollend`, its scroll has ended once no scroll event came for this long. */
export const SCROLL_REST_MS = 150;
/** Scroll offsets may be fractional: this close to its end the view stands at the end. */
const END_SLACK_PX = 1;

/** 10 → 20 → 30 → 40 → 10 logical pixels per second. */
export function nextSpeed(speed: number): number {
  return speed >= 40 ? 10 : speed + 10;
}

/** "1x" to "4x". */
export function speedLabel(speed: number): string {
  return `${speed / 10}x`;
}

/** Whole seconds to scroll from `offset` to `extent` at `speed`, the fraction dropped. */
export function scrollSeconds(extent: number, offset: number, speed: number): number {
  return Math.max(0, Math.floor((extent - offset) / speed));
}

export interface RestartTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const browserTimers: RestartTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Automatic scrolling of the reading text: the text moves at the chosen speed to the end of the view,
 * where scrolling switches itself off. A touch stops it; every end of a scroll or touch restarts it a
 * second later while it is switched on. The screen is kept awake while it is on.
 */
export class AutoScroller {
  private on = false;
  private speedValue = INITIAL_SCROLL_SPEED;
  private held = false;
  private heldAt = 0;
  private ended = false;
  private readonly pending = new Set<unknown>();
  private restTimer: unknown;
  private restartTimer: unknown;

  constructor(
    private readonly view: ScrollView,
    private readonly animator: ScrollAnimator,
    private readonly timers: RestartTimers,
    /** Called when the switch or the speed changes, never per frame. */
    private readonly changed: () => void,
    private readonly awake: AwakeReason,
    /** The view reports the end of each scroll (`scrollend`); otherwise `scrolled` is fed every scroll event. */
    private readonly scrollEndEvents = true,
  ) {}

  get scrolling(): boolean {
    return this.on;
  }

  get speed(): number {
    return this.speedValue;
  }

  _toggleScrolling(): void {
    this.switchTo(!this.on);
    if (this.on) this._scroll();
    else this.animator.stop();
  }

  /**
   * Animates the view linearly from where it stands to its end. At the end scrolling switches off;
   * when the text has grown meanwhile (a larger text size), it goes on to the new end.
   */
  _scroll(): void {
    const extent = this.view.maxOffset();
    const offset = this.view.offset();
    if (extent - offset < END_SLACK_PX) {
      this.switchTo(false);
      return;
    }
    this.animator.animateTo(extent, scrollSeconds(extent, offset, this.speedValue) * 1000, () => {
      if (this.on && !this.ended) this._scroll();
    });
  }

  /** Advances the speed; it applies from the next start. */
  advanceSpeed(): number {
    this.speedValue = nextSpeed(this.speedValue);
    this.changed();
    return this.speedValue;
  }

  /**
   * A scroll of the text came to rest. While switched on, scrolling restarts a second after the last
   * such end, unless it was switched off, the text is held again or the screen has gone by then. The
   * view's own animation frames end scrolls too; those do not count.
   */
  scrollEnded(): void {
    if (!this.on || this.ended || this.animator.animating) return;
    // A turning wheel ends a scroll at every step: the motion waits for the last one, and its frames
    // never overwrite a step that the view is still scrolling to.
    this.clearTimer('restartTimer');
    const timer = this.timers.setTimeout(() => {
      this.pending.delete(timer);
      this.restartTimer = undefined;
      if (this.on && !this.ended && !this.held) this._scroll();
    }, RESTART_DELAY_MS);
    this.restartTimer = timer;
    this.pending.add(timer);
  }

  /**
   * A scroll event, where the view has no `scrollend`: the scroll has ended once these stop for
   * `SCROLL_REST_MS` with no finger on the text.
   */
  scrolled(): void {
    if (this.scrollEndEvents || this.ended) return;
    this.clearTimer('restTimer');
    const timer = this.timers.setTimeout(() => {
      this.pending.delete(timer);
      this.restTimer = undefined;
      if (!this.held) this.scrollEnded();
    }, SCROLL_REST_MS);
    this.restTimer = timer;
    this.pending.add(timer);
  }

  private clearTimer(which: 'restTimer' | 'restartTimer'): void {
    const timer = this[which];
    if (timer === undefined) return;
    this.timers.clearTimeout(timer);
    this.pending.delete(timer);
    this[which] = undefined;
  }

  /** A finger or pointer on the text: the motion stops at once. */
  hold(): void {
    this.held = true;
    this.heldAt = this.view.offset();
    this.animator.stop();
  }

  /**
   * The touch ended: it counts as the end of a scroll. A touch that moved the text has started a
   * scroll of its own (a drag, perhaps a fling), whose end restarts the motion instead; without
   * `scrollend` that end is the first quiet spell from now on.
   */
  letGo(): void {
    if (!this.held) return;
    this.held = false;
    if (Math.abs(this.view.offset() - this.heldAt) < END_SLACK_PX) this.scrollEnded();
    else this.scrolled();
  }

  /** The screen is gone: the motion stops and pending restarts do nothing. */
  end(): void {
    this.ended = true;
    if (this.on) this.switchTo(false);
    this.animator.stop();
    for (const timer of this.pending) this.timers.clearTimeout(timer);
    this.pending.clear();
  }

  private switchTo(on: boolean): void {
    this.on = on;
    this.awake(on);
    this.changed();
  }
}
