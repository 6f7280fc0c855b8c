/** What the toolkit's sheet offers to move it between its breakpoints. */
export interface MovableSheet {
  getCurrentBreakpoint(): Promise<number | undefined>;
  setCurrentBreakpoint(breakpoint: number): Promise<void>;
}

/** A presented sheet and its two breakpoints. */
export interface SteeredSheet {
  sheet: MovableSheet;
  closed: number;
  open: number;
}

/**
 * Keeps a two-breakpoint sheet where the app wants it: open or closed is the app's own state, and the
 * sheet is brought there one move at a time, once it is presented. The toolkit learns where its sheet
 * stands only when a move has ended: a move asked while it presents the sheet loses that news, and one
 * asked during another move is ignored, so either would leave the sheet open while the app thinks it
 * closed (and the next tap doing nothing).
 */
export class SheetSteering {
  private open = false;
  private shown: SteeredSheet | null = null;
  private moving = false;

  constructor(private readonly onOpenChange: (open: boolean) => void) {}

  get isOpen(): boolean {
    return this.open;
  }

  toggle(): void {
    this.becomeOpen(!this.open);
    void this.follow();
  }

  /** The sheet has been presented at the breakpoint of the app's state at that time. */
  presented(shown: SteeredSheet): void {
    this.shown = shown;
    void this.follow();
  }

  removed(sheet: MovableSheet): void {
    if (this.shown?.sheet === sheet) this.shown = null;
  }

  /** The toolkit reports a breakpoint reached; outside a move asked here, a drag took the sheet there. */
  reached(breakpoint: number): void {
    if (this.moving || !this.shown) return;
    this.becomeOpen(breakpoint === this.shown.open);
  }

  private becomeOpen(open: boolean): void {
    if (open === this.open) return;
    this.open = open;
    this.onOpenChange(open);
  }

  private async follow(): Promise<void> {
    if (this.moving) return;
    this.moving = true;
    try {
      for (;;) {
        const shown = this.shown;
        if (!shown) return;
        const current = await shown.sheet.getCurrentBreakpoint();
        // Read after the wait: the state or the sheet may have changed meanwhile.
        if (shown !== this.shown) continue;
        const target = this.targetOf(shown);
        if (current === target) return;
        await shown.sheet.setCurrentBreakpoint(target);
        // Another move only where the state or the sheet changed during this one.
        if (shown === this.shown && this.targetOf(shown) === target) return;
      }
    } finally {
      this.moving = false;
    }
  }

  private targetOf(shown: SteeredSheet): number {
    return this.open ? shown.open : shown.closed;
  }
}
