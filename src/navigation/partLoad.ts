import { reportFailure } from '../platform/debugLog';

/** Code loaded on demand: what it holds once loaded, and its load, shared while it runs. */
export interface LoadableCode<C> {
  loaded(): C | undefined;
  preload(): Promise<void>;
}

/**
 * A part of a screen (a drawer, a dialog) whose code is loaded on demand. The code is fetched when
 * the screen is shown; where it is still missing when the reader asks for the part, it is fetched
 * anew, and the part shows once it arrives. An ask whose fetch fails leaves the part failed until the
 * next ask, or until the reader dismisses it. `changed` hears every change of what the part shows.
 */
export class PartLoad<C> {
  private failedAsk = false;
  private asks = 0;

  constructor(
    private readonly code: LoadableCode<C>,
    private readonly changed: () => void,
  ) {}

  /** The part, once its code is there. */
  get loaded(): C | undefined {
    return this.code.loaded();
  }

  /** Whether the code of the latest ask could not be had. */
  get failed(): boolean {
    return this.failedAsk;
  }

  /** The fetch when the screen is shown: a failure is only reported. */
  async prefetch(): Promise<void> {
    if (this.code.loaded()) return;
    try {
      await this.code.preload();
      this.changed();
    } catch (error) {
      reportFailure(error);
    }
  }

  /** The reader asks for the part: where its code is missing, it is fetched anew. */
  async ask(): Promise<void> {
    if (this.code.loaded()) return;
    this.asks += 1;
    const ask = this.asks;
    this.setFailed(false);
    try {
      await this.code.preload();
      this.changed();
    } catch (error) {
      reportFailure(error);
      if (ask === this.asks) this.setFailed(true);
    }
  }

  /** The reader has given up the part; a fetch still on its way fails unseen. */
  dismiss(): void {
    this.asks += 1;
    this.setFailed(false);
  }

  private setFailed(failed: boolean): void {
    if (this.failedAsk === failed) return;
    this.failedAsk = failed;
    this.changed();
  }
}
