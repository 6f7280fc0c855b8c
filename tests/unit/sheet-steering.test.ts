/*
 * Checks that the steering keeps the sheet and the app's open state in step, using a fake sheet
 * whose moves end only when a test calls endMove. steered wires the two together: state changes
 * land in reports, requested moves in sheet.moves, and the end of a move goes back to the steering
 * through reached. Requests to the sheet may come after a promise step, so the tests let pending
 * work run before they read sheet.moves.
 */
import { describe, expect, it } from 'vitest';
import { SheetSteering } from '../../src/reading/panel/sheetSteering';

const CLOSED = 0.03;
const OPEN = 0.2;

/**
 * A sheet that moves as the toolkit's does: it learns its new breakpoint only when a move ends, reports
 * it just before the move's promise settles, and ignores a move to where it thinks it stands.
 */
class FakeSheet {
  breakpoint = CLOSED;
  moves: number[] = [];
  /**
   * Holds one callback for each move under way, oldest first. A move's promise stays pending until
   * endMove runs its callback.
   */
  private ends: Array<() => void> = [];
  reportTo: SheetSteering | null = null;

  async getCurrentBreakpoint() {
    return this.breakpoint;
  }

  setCurrentBreakpoint(target: number): Promise<void> {
    // The comparison is with the breakpoint of the last ended move: during a move from 0.03 to
    // 0.2, a request for 0.03 is dropped and the sheet still ends at 0.2.
    if (target === this.breakpoint) return Promise.resolve();
    this.moves.push(target);
    return new Promise((done) => {
      this.ends.push(() => {
        this.breakpoint = target;
        this.reportTo?.reached(target);
        done();
      });
    });
  }

  get moving() {
    return this.ends.length > 0;
  }

  /** Ends the move under way. */
  async endMove() {
    // With no move under way this only waits. The wait lets a follow-up move be requested before
    // the test goes on.
    this.ends.shift()?.();
    await settle();
  }
}

/**
 * A timer fires only after the queued promise callbacks, and those they queue in turn, have run.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

function steered() {
  const reports: boolean[] = [];
  const steering = new SheetSteering((open) => reports.push(open));
  const sheet = new FakeSheet();
  sheet.reportTo = steering;
  return { steering, sheet, reports, shown: { sheet, closed: CLOSED, open: OPEN } };
}

describe('the sheet steered by the app state', () => {
  it('a tap before the sheet is presented changes the state at once and moves the sheet once presented', async () => {
    const { steering, sheet, reports, shown } = steered();
    steering.toggle();
    await settle();
    expect(reports).toEqual([true]);
    expect(sheet.moves).toEqual([]);
    steering.presented(shown);
    await settle();
    expect(sheet.moves).toEqual([OPEN]);
    await sheet.endMove();
    expect(sheet.breakpoint).toBe(OPEN);
    expect(reports).toEqual([true]);
  });

  it('a tap during a move is carried out after it: the sheet ends where the last tap asked', async () => {
    const { steering, sheet, reports, shown } = steered();
    steering.presented(shown);
    steering.toggle();
    await settle();
    // The fake still counts itself as closed here, so a request to close sent now would be lost.
    steering.toggle();
    await settle();
    expect(reports).toEqual([true, false]);
    // The first move's report of the open sheet does not undo the second tap.
    await sheet.endMove();
    expect(reports).toEqual([true, false]);
    expect(sheet.moves).toEqual([OPEN, CLOSED]);
    await sheet.endMove();
    expect(sheet.breakpoint).toBe(CLOSED);
    expect(sheet.moving).toBe(false);
  });

  it('two taps within one move leave the sheet where it ends, with no move back and forth', async () => {
    const { steering, sheet, reports, shown } = steered();
    steering.presented(shown);
    // From closed, three toggles give open, closed, open. The last state equals the first move's
    // target, so one move is enough.
    for (const _ of [1, 2, 3]) steering.toggle();
    await settle();
    await sheet.endMove();
    expect(reports).toEqual([true, false, true]);
    expect(sheet.moves).toEqual([OPEN]);
    expect(sheet.moving).toBe(false);
  });

  it('a drag reported while no move is under way becomes the state', async () => {
    const { steering, sheet, reports, shown } = steered();
    steering.presented(shown);
    await settle();
    // Imitates the drag by hand: the breakpoint changes without setCurrentBreakpoint, so the
    // toggle's CLOSED below is the first entry in moves.
    sheet.breakpoint = OPEN;
    steering.reached(OPEN);
    expect(reports).toEqual([true]);
    steering.toggle();
    await settle();
    expect(sheet.moves).toEqual([CLOSED]);
  });

  it('a removed sheet is not moved; the next one presented is', async () => {
    const { steering, sheet, reports, shown } = steered();
    steering.presented(shown);
    steering.removed(sheet);
    steering.toggle();
    await settle();
    expect(reports).toEqual([true]);
    expect(sheet.moves).toEqual([]);
    const next = new FakeSheet();
    next.breakpoint = OPEN;
    steering.presented({ sheet: next, closed: CLOSED, open: OPEN });
    await settle();
    expect(next.moves).toEqual([]);
  });
});
