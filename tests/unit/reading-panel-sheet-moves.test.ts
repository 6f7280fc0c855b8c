/*
 * Checks that SheetMoves runs its moves one at a time in the order asked, once the sheet has been
 * presented, and that a failed move or an absent sheet does not block it. slowSheet puts both
 * waits under the test's control: enter() releases the pending present() calls, and finishMove()
 * settles the oldest unfinished move. Both then await settle(), so the promises chained on them
 * have run before the next assertion.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type MovableSheet, SheetMoves } from '../../src/reading/sheetMoves';

/** Lets every promise chained so far run. */
const settle = () => new Promise((done) => setTimeout(done, 0));

/** A sheet whose entrance and moves finish only when the test says so; `log` lists what it was asked. */
function slowSheet() {
  const log: string[] = [];
  let presented = false;
  const waitingForEntrance: Array<() => void> = [];
  const moveFinishers: Array<(failure?: Error) => void> = [];
  const sheet: MovableSheet = {
    // Before enter() a call waits in the list; after it, present() resolves at once.
    present: () => (presented ? Promise.resolve() : new Promise((done) => waitingForEntrance.push(done))),
    setCurrentBreakpoint: (breakpoint) => {
      log.push(`move to ${breakpoint}`);
      return new Promise<void>((done, fail) => {
        moveFinishers.push((failure) => (failure ? fail(failure) : done()));
      });
    },
  };
  return {
    sheet,
    log,
    async enter() {
      presented = true;
      for (const done of waitingForEntrance.splice(0)) done();
      await settle();
    },
    async finishMove(failure?: Error) {
      moveFinishers.shift()?.(failure);
      await settle();
    },
  };
}

describe('the panel sheet moves', () => {
  afterEach(() => vi.restoreAllMocks());

  it('taps during the entrance move the sheet once it has been presented, each after the one before', async () => {
    const sheet = slowSheet();
    const moves = new SheetMoves(() => sheet.sheet);
    moves.moveTo(0.3);
    moves.moveTo(0.03);
    await settle();
    expect(sheet.log).toEqual([]);
    expect(moves.moving).toBe(true);

    await sheet.enter();
    expect(sheet.log).toEqual(['move to 0.3']);
    await sheet.finishMove();
    // 0.03 was asked long before, but reaches the sheet only when the move to 0.3 has finished.
    expect(sheet.log).toEqual(['move to 0.3', 'move to 0.03']);
    expect(moves.moving).toBe(true);
    await sheet.finishMove();
    expect(moves.moving).toBe(false);

    moves.moveTo(0.3);
    await settle();
    expect(sheet.log).toEqual(['move to 0.3', 'move to 0.03', 'move to 0.3']);
  });

  it('a move that fails is reported, and the moves after it still run', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sheet = slowSheet();
    await sheet.enter();
    const moves = new SheetMoves(() => sheet.sheet);
    moves.moveTo(0.3);
    moves.moveTo(0.03);
    await settle();
    // Rejects the move to 0.3. If that failure broke the chain, 0.03 would not be logged below.
    await sheet.finishMove(new Error('no breakpoint'));
    expect(warn).toHaveBeenCalledWith(new Error('no breakpoint'));
    expect(sheet.log).toEqual(['move to 0.3', 'move to 0.03']);
    await sheet.finishMove();
    expect(moves.moving).toBe(false);
  });

  it('a move asked once the sheet has gone does nothing', async () => {
    // With no sheet there is nothing to settle the move, so `moving` has to return to false by
    // itself.
    const moves = new SheetMoves(() => null);
    moves.moveTo(0.3);
    await settle();
    expect(moves.moving).toBe(false);
  });
});
