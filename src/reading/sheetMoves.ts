import { reportFailure } from '../platform/debugLog';

/** The part of the toolkit's sheet that the panel moves. */
export interface MovableSheet {
  /** Settles once the sheet's presentation has finished, at once when it has. */
  present(): Promise<void>;
  /** Settles once the sheet stands at the breakpoint and reports it as its own. */
  setCurrentBreakpoint(breakpoint: number): Promise<void>;
}

/**
 * The moves asked of one sheet, run one after another once it has been presented. The toolkit ignores
 * a move asked before its presentation has finished, takes a breakpoint as the sheet's own only when a
 * move to it has finished, and skips a move towards the breakpoint it holds: a move asked during the
 * entrance or during another move would do nothing at all.
 */
export class SheetMoves {
  private last: Promise<unknown> = Promise.resolve();
  private pending = 0;

  constructor(private readonly sheet: () => MovableSheet | null) {}

  /** A move asked here has not finished: the breakpoints the sheet reports meanwhile are its steps. */
  get moving(): boolean {
    return this.pending > 0;
  }

  moveTo(breakpoint: number): void {
    this.pending += 1;
    this.last = this.last
      .then(async () => {
        const sheet = this.sheet();
        if (!sheet) return;
        await sheet.present();
        await sheet.setCurrentBreakpoint(breakpoint);
      })
      .catch(reportFailure)
      .finally(() => {
        this.pending -= 1;
      });
  }
}
