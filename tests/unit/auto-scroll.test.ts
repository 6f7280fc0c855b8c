/*
 * Tests automatic scrolling without a browser, on a clock that moves only when a test advances it.
 * `setup` joins a fake view, the animator and the scroller on that one clock, and records switch
 * changes and requests to keep the screen awake. Tests then act as the user by calling `hold`,
 * `letGo`, `scrolled` or `scrollEnded` and by writing the view's position directly. At the default
 * speed of 10 the text moves 10 px a second, from which the expected positions follow. The order
 * of calls matters: a touch is `hold` and then `letGo`, with any movement of the view placed
 * before, between or after them.
 */
import { describe, expect, it } from 'vitest';
import {
  AutoScroller,
  nextSpeed,
  type RestartTimers,
  scrollSeconds,
  speedLabel,
} from '../../src/reading/autoScroll/autoScroll';
import {
  type FrameClock,
  ScrollAnimator,
  type ScrollView,
} from '../../src/reading/autoScroll/autoScrollAnimation';

/** Frames every 16 ms and one-shot timers on one hand-driven clock. */
class ManualTime implements FrameClock, RestartTimers {
  private time = 0;
  /**
   * Frames and timers draw from one sequence, so a handle is never shared between the two.
   */
  private nextHandle = 1;
  private frames = new Map<number, (frameTime: number) => void>();
  private readonly timeouts = new Map<number, { at: number; run: () => void }>();

  now(): number {
    return this.time;
  }
  requestFrame(step: (frameTime: number) => void): number {
    const handle = this.nextHandle++;
    this.frames.set(handle, step);
    return handle;
  }
  cancelFrame(handle: number): void {
    this.frames.delete(handle);
  }
  /**
   * A timer runs at the first clock step at or after its due time: one of 1000 ms set at 0 runs at
   * 1008 when time advances in steps of 16.
   */
  setTimeout(run: () => void, ms: number): unknown {
    const handle = this.nextHandle++;
    this.timeouts.set(handle, { at: this.time + ms, run });
    return handle;
  }
  clearTimeout(handle: unknown): void {
    this.timeouts.delete(handle as number);
  }
  get framesPending(): number {
    return this.frames.size;
  }
  /**
   * Moves time in steps of 16 ms, with a shorter last step if needed: 1500 ms are 93 full steps
   * and one of 12. In each step the frames run before the timers.
   */
  advance(ms: number): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + 16);
      const due = [...this.frames.values()];
      // The map is replaced before the callbacks run, so a frame requested by one of them waits
      // for the next step instead of running again at the same time.
      this.frames = new Map();
      for (const step of due) step(this.time);
      // Iterates over a copy, so a timer set by a callback is first looked at in the next step.
      for (const [handle, timeout] of [...this.timeouts]) {
        if (timeout.at > this.time) continue;
        this.timeouts.delete(handle);
        timeout.run();
      }
    }
  }
}

class FakeView implements ScrollView {
  /**
   * Counts the calls of `maxOffset`; tests read it to tell how many times a scroll was started.
   */
  measures = 0;
  constructor(
    public position: number,
    public extent: number,
  ) {}
  maxOffset(): number {
    this.measures += 1;
    return this.extent;
  }
  offset(): number {
    return this.position;
  }
  /**
   * Stores the offset as given, without limiting it to the extent, so an overshoot by the animator
   * would show in the position.
   */
  setOffset(offset: number): void {
    this.position = offset;
  }
}

function setup(position: number, extent: number, scrollEndEvents = true) {
  const time = new ManualTime();
  const view = new FakeView(position, extent);
  const animator = new ScrollAnimator(view, time);
  let changes = 0;
  const awake: boolean[] = [];
  const scroller = new AutoScroller(
    view,
    animator,
    time,
    () => {
      changes += 1;
    },
    (on) => awake.push(on),
    scrollEndEvents,
  );
  // `changes` is a function because the counter is a number that goes on changing; `awake` is the
  // live array itself.
  return { time, view, animator, scroller, changes: () => changes, awake };
}

describe('scroll duration', () => {
  // The distance left is divided by the speed and rounded down to whole seconds: 35 px at speed 10
  // are 3.5, so 3 seconds.
  it.each([
    { left: 35, speed: 10, seconds: 3 },
    { left: 35, speed: 40, seconds: 0 },
    { left: 40, speed: 40, seconds: 1 },
    { left: 0, speed: 10, seconds: 0 },
  ])('$left px left at speed $speed take $seconds s', ({ left, speed, seconds }) => {
    expect(scrollSeconds(1000 + left, 1000, speed)).toBe(seconds);
  });
});

describe('auto-scroll', () => {
  it('moves linearly to the end over the whole seconds, stops there and switches itself off', () => {
    const { time, view, scroller, changes } = setup(0, 35);
    scroller._toggleScrolling();
    time.advance(1500);
    // 35 px take 3 seconds, so half of the distance is covered after 1.5 seconds.
    expect(view.position).toBeCloseTo(17.5, 0);
    expect(scroller.scrolling).toBe(true);
    time.advance(1600);
    expect(view.position).toBe(35);
    expect(time.framesPending).toBe(0);
    expect(scroller.scrolling).toBe(false);
    // One change for switching on and one for switching itself off at the end.
    expect(changes()).toBe(2);
  });

  it('jumps to the end at once when less than a second of scrolling is left', () => {
    const { time, view, scroller } = setup(0, 35);
    // Three steps raise the speed from 10 to 40, at which 35 px give 0 whole seconds. The jump
    // then happens within the switch call, before the clock moves.
    scroller.advanceSpeed();
    scroller.advanceSpeed();
    scroller.advanceSpeed();
    scroller._toggleScrolling();
    expect(view.position).toBe(35);
    expect(time.framesPending).toBe(0);
    expect(scroller.scrolling).toBe(false);
  });

  it('goes on to the new end when the text grew while it moved', () => {
    const { time, view, scroller } = setup(0, 100);
    scroller._toggleScrolling();
    time.advance(5000);
    // The first run was planned for 100 px in 10 seconds. On arriving there the scroller has to
    // measure again and find another 100 px, which take until shortly after 20 seconds.
    view.extent = 200;
    time.advance(5100);
    expect(view.position).toBeGreaterThan(100);
    expect(scroller.scrolling).toBe(true);
    time.advance(10_000);
    expect(view.position).toBe(200);
    expect(scroller.scrolling).toBe(false);
  });

  it('stops where the text stands when switched off', () => {
    const { time, view, scroller } = setup(100, 1100);
    scroller._toggleScrolling();
    time.advance(2000);
    scroller._toggleScrolling();
    const stoppedAt = view.position;
    time.advance(2000);
    // Two seconds at 10 px a second lead from 100 to about 120.
    expect(stoppedAt).toBeGreaterThan(110);
    expect(stoppedAt).toBeLessThan(130);
    expect(view.position).toBe(stoppedAt);
    expect(scroller.scrolling).toBe(false);
  });

  it('changes only with the switch, never per frame', () => {
    const { time, scroller, changes } = setup(0, 1000);
    scroller._toggleScrolling();
    time.advance(3000);
    expect(changes()).toBe(1);
  });

  it('cycles the speed 10, 20, 30, 40 and back to 10', () => {
    const { scroller } = setup(0, 0);
    const seen = [scroller.speed, ...[1, 2, 3, 4].map(() => scroller.advanceSpeed())];
    expect(seen).toEqual([10, 20, 30, 40, 10]);
    expect(seen.map(speedLabel)).toEqual(['1x', '2x', '3x', '4x', '1x']);
    expect(nextSpeed(40)).toBe(10);
  });
});

describe('frame steps', () => {
  it('places each frame by the time it is drawn at, however late its callback runs', () => {
    let now = 0;
    const frames: Array<(frameTime: number) => void> = [];
    const clock: FrameClock = {
      now: () => now,
      // `push` returns the new length of the array, which serves as the handle.
      requestFrame: (step) => frames.push(step),
      cancelFrame: () => {},
    };
    const view = new FakeView(0, 1000);
    const offsets: number[] = [];
    new ScrollAnimator(view, clock).animateTo(100, 1000);
    for (let frame = 1; frame <= 4; frame += 1) {
      const frameTime = frame * 16;
      // Callbacks run 9 ms late on odd frames and 1 ms late on even ones. Were `now` used, the
      // first two offsets would be 2.5 and 3.3 instead of 1.6 and 3.2.
      now = frameTime + (frame % 2 === 1 ? 9 : 1);
      frames.shift()?.(frameTime);
      offsets.push(view.position);
    }
    expect(offsets).toEqual([1.6, 3.2, 4.8, 6.4]);
  });
});

describe('restart after a scroll or touch ends', () => {
  it('a touch stops the motion at once; a second after it ends, the text moves on from there', () => {
    const { time, view, scroller } = setup(0, 10_000);
    scroller._toggleScrolling();
    time.advance(2000);
    scroller.hold();
    const heldAt = view.position;
    time.advance(5000);
    expect(view.position).toBe(heldAt);
    // The text did not move under the touch, so letting go is enough to start the one-second wait,
    // with no scroll end needed.
    scroller.letGo();
    time.advance(990);
    expect(view.position).toBe(heldAt);
    time.advance(1000);
    expect(view.position).toBeGreaterThan(heldAt);
  });

  it.each([
    { case: 'the switch is off', before: (s: AutoScroller) => s._toggleScrolling(), moves: false },
    {
      case: 'the switch goes off within the second',
      // Acts while the restart is still pending, so the waiting timer must not bring the motion
      // back.
      after: (s: AutoScroller) => s._toggleScrolling(),
      moves: false,
    },
    { case: 'the screen has gone', after: (s: AutoScroller) => s.end(), moves: false },
    { case: 'the text is held again', after: (s: AutoScroller) => s.hold(), moves: false },
    { case: 'the switch stays on', moves: true },
  ])('a scroll end restarts scrolling only when $case', ({ before, after, moves }) => {
    const { time, view, scroller } = setup(500, 10_000);
    scroller._toggleScrolling();
    scroller.hold();
    scroller.letGo();
    before?.(scroller);
    time.advance(10);
    // Stands for the user's own scroll; any position beyond 600 afterwards can only come from a
    // restart.
    view.position = 600;
    scroller.scrollEnded();
    after?.(scroller);
    time.advance(1100);
    expect(view.position > 600).toBe(moves);
  });

  it('a wheel turning for seconds, a scroll end at each step, holds the motion until a second after the last', () => {
    const { time, view, scroller } = setup(0, 100_000);
    scroller._toggleScrolling();
    time.advance(1000);
    // The 150 steps last 2.4 seconds, longer than the wait. A timer left over from an earlier step
    // would fire during the 990 ms after the loop and move the text, so each `hold` has to cancel
    // the pending one.
    for (let step = 0; step < 150; step += 1) {
      scroller.hold();
      scroller.letGo();
      // The view scrolls to the step after the wheel's event has been handled.
      view.position += 300;
      time.advance(16);
    }
    const wheeledTo = view.position;
    time.advance(990);
    expect(view.position).toBe(wheeledTo);
    time.advance(100);
    expect(view.position).toBeGreaterThan(wheeledTo);
  });

  it('ignores the scroll ends of its own frames, so the view is measured once per start', () => {
    const { time, view, scroller } = setup(0, 10_000);
    scroller._toggleScrolling();
    for (let frame = 0; frame < 180; frame += 1) {
      time.advance(16);
      scroller.scrollEnded();
    }
    // 180 frames cover 2.88 seconds, about 28.8 px. If its own scroll ends counted as the user's,
    // restarts would measure the view again.
    expect(view.measures).toBe(1);
    expect(view.position).toBeGreaterThan(25);
  });

  it.each([
    { case: 'at the end of the text', position: 35, extent: 35 },
    { case: 'within a pixel of the end', position: 34.6, extent: 35 },
    { case: 'with an empty text', position: 0, extent: 0 },
  ])('$case switching on finds nothing to scroll and switches off again', ({ position, extent }) => {
    const { time, view, scroller, awake } = setup(position, extent);
    scroller._toggleScrolling();
    time.advance(1100);
    // Less than a pixel left is not jumped over: 34.6 stays 34.6, unlike the jump made when 35 px
    // are left at speed 40.
    expect(view.position).toBe(position);
    expect(scroller.scrolling).toBe(false);
    expect(awake).toEqual([true, false]);
  });

  it('a swipe to the end of the text switches scrolling off a second after the swipe comes to rest', () => {
    const { time, view, scroller } = setup(0, 10_000);
    scroller._toggleScrolling();
    time.advance(1000);
    scroller.hold();
    view.position = 10_000;
    scroller.letGo();
    time.advance(1100);
    // The touch moved the text, so letting go alone starts no countdown, and the switch is still
    // on after more than a second.
    expect(scroller.scrolling).toBe(true);
    scroller.scrollEnded();
    time.advance(1100);
    expect(scroller.scrolling).toBe(false);
  });

  it('a touch that moved the text waits for the end of its own scroll, so a fling runs out first', () => {
    const { time, view, scroller } = setup(0, 10_000);
    scroller._toggleScrolling();
    time.advance(1000);
    scroller.hold();
    view.position = 3000;
    scroller.letGo();
    time.advance(1100);
    // The fling carries the text on after the finger has lifted. Both waits of 1100 ms exceed the
    // restart delay, so a countdown begun at the lift would show as movement.
    view.position = 5000;
    time.advance(1100);
    expect(view.position).toBe(5000);
    scroller.scrollEnded();
    time.advance(1100);
    expect(view.position).toBeGreaterThan(5000);
  });
});

describe('restart where the view reports no end of a scroll', () => {
  /** A drag of the text by `by` px in steps of 20 px, one scroll event every 16 ms. */
  function drag(time: ManualTime, view: FakeView, scroller: AutoScroller, by: number) {
    for (let moved = 0; moved < by; moved += 20) {
      view.position += 20;
      // The position changes before the event is reported, as in a browser, and the 16 ms between
      // events stay well below the 150 ms that count as rest.
      scroller.scrolled();
      time.advance(16);
    }
  }

  it('a drag restarts the motion a second after its scroll events have stopped for 150 ms', () => {
    const { time, view, scroller } = setup(0, 10_000, false);
    scroller._toggleScrolling();
    time.advance(1000);
    scroller.hold();
    drag(time, view, scroller, 300);
    // The events have long stopped, but the finger is still down, so this pause must not count
    // towards the restart.
    time.advance(500);
    scroller.letGo();
    const releasedAt = view.position;
    // Counted from the lift, 150 ms of rest and the 1000 ms wait make 1150: at 1140 the text still
    // stands, and 200 ms later it has moved.
    time.advance(150 + 990);
    expect(view.position).toBe(releasedAt);
    time.advance(200);
    expect(view.position).toBeGreaterThan(releasedAt);
  });

  it('a fling after the lift keeps it waiting until its scroll events stop', () => {
    const { time, view, scroller } = setup(0, 10_000, false);
    scroller._toggleScrolling();
    scroller.hold();
    drag(time, view, scroller, 100);
    scroller.letGo();
    // 100 events over 1.6 seconds outlast the 1150 ms, so the countdown has to begin again with
    // each event.
    drag(time, view, scroller, 2000);
    const restedAt = view.position;
    time.advance(1100);
    expect(view.position).toBe(restedAt);
    time.advance(200);
    expect(view.position).toBeGreaterThan(restedAt);
  });

  it.each([
    { case: 'its own frames', act: () => undefined, moves: true },
    { case: 'a scroll while the finger is still down', act: (s: AutoScroller) => s.hold(), moves: false },
    { case: 'a scroll after the screen has gone', act: (s: AutoScroller) => s.end(), moves: false },
  ])('no restart comes from $case', ({ act, moves }) => {
    const { time, view, scroller } = setup(0, 10_000, false);
    scroller._toggleScrolling();
    time.advance(500);
    act(scroller);
    for (let frame = 0; frame < 100; frame += 1) {
      scroller.scrolled();
      time.advance(16);
    }
    const at = view.position;
    // No more scroll events are reported from here on, so this silence would trigger a restart if
    // the earlier ones had been taken for the user's.
    time.advance(2000);
    expect(view.position > at).toBe(moves);
    // Only the switch itself has measured the view, also where the motion went on: it was never
    // started a second time.
    expect(view.measures).toBe(1);
  });
});

describe('keeping the screen awake', () => {
  it.each([
    { case: 'switched off', stop: (s: AutoScroller) => s._toggleScrolling() },
    { case: 'the screen is left', stop: (s: AutoScroller) => s.end() },
    { case: 'the end of the text is reached', stop: () => undefined },
  ])('from the start of scrolling until $case', ({ stop }) => {
    const { time, scroller, awake } = setup(0, 100);
    expect(awake).toEqual([]);
    scroller._toggleScrolling();
    expect(awake).toEqual([true]);
    time.advance(2000);
    stop(scroller);
    // Long enough for the third case to reach the end, 100 px at 10 px a second. In the other two
    // it shows that no second release follows.
    time.advance(20_000);
    expect(awake).toEqual([true, false]);
  });

  it('a touch that pauses the motion keeps the screen awake; leaving a stopped screen changes nothing', () => {
    const { time, scroller, awake } = setup(0, 10_000);
    scroller._toggleScrolling();
    scroller.hold();
    time.advance(3000);
    scroller.letGo();
    time.advance(3000);
    scroller._toggleScrolling();
    scroller.end();
    // Pausing and resuming add no entries. The single false comes from the switch, so `end` must
    // not report it again.
    expect(awake).toEqual([true, false]);
  });
});
