import { runDetached } from '../../platform/debugLog';
import type { DayName } from '../../texts/dayNames';
import { type LocalDate, localToday } from './localDate';
import { loadReadingProgress, readingProgress, recordRowSeen, saveReadingProgress } from './progressStore';
import { EMPTY_RECORD, visitThisWeek } from './readingProgress';
import { ThrottledRun, type Timers } from './throttledRun';

/** How soon a moved text is measured: often enough to follow a fling, never once per frame. */
export const MEASURE_DELAY_MS = 250;
/** The record is written at most this often while the reader goes on. */
export const WRITE_INTERVAL_MS = 1000;

/**
 * Follows how far one day's text is read on its screen: the furthest row wholly on screen goes into
 * the reading record, which is written at most once a second while it grows, and at once when the
 * screen is hidden or the app goes to the background. The visit is dated the day it was opened on,
 * also where it is finished after midnight.
 */
export class ProgressRecorder {
  private readonly write: ThrottledRun;
  private measureTimer: unknown;
  private opening: Promise<number | undefined> | undefined;
  private loaded = false;
  private onShow = false;
  /** The date the visit was opened on (the screen's first showing): every row seen counts for it. */
  private openedOn: LocalDate | undefined;

  constructor(
    private readonly day: DayName,
    private readonly rows: number,
    /** The furthest row wholly on screen now, -1 when there is none. */
    private readonly measure: () => number,
    private readonly timers: Timers,
    private readonly today: () => LocalDate = localToday,
  ) {
    this.write = new ThrottledRun(() => runDetached(saveReadingProgress()), timers, WRITE_INTERVAL_MS);
  }

  /** Rows are measured while the screen is on show and the record has loaded. */
  private get active(): boolean {
    return this.onShow && this.loaded;
  }

  /**
   * The screen is on show. The first time, once the record has loaded, the rows of the first screen
   * are noted, and the promise tells the row to continue from: the day's furthest row this week, when
   * it stands past the first screen and before the last row.
   */
  show(): Promise<number | undefined> {
    this.onShow = true;
    this.openedOn ??= this.today();
    const openedOn = this.openedOn;
    if (this.loaded) this.note();
    this.opening ??= loadReadingProgress().then(() => {
      this.loaded = true;
      if (!this.onShow) return undefined;
      const before = visitThisWeek(readingProgress() ?? EMPTY_RECORD, this.day, openedOn);
      const first = this.note();
      if (before?.rows !== this.rows || first < 0) return undefined;
      return before.row > first && before.row < this.rows - 1 ? before.row : undefined;
    });
    return this.opening;
  }

  /** The text moved: it is measured a moment later. */
  scrolled(): void {
    if (!this.active || this.measureTimer !== undefined) return;
    this.measureTimer = this.timers.setTimeout(() => {
      this.measureTimer = undefined;
      this.note();
    }, MEASURE_DELAY_MS);
  }

  /** The rows were laid out anew, or what covers them changed: they are measured now. */
  laidOut(): void {
    if (!this.active) return;
    this.cancelMeasure();
    this.note();
  }

  /** The app goes to the background: what has been seen is written now. */
  backgrounded(): void {
    this.write.flush();
  }

  /** The screen is covered or gone: nothing more is measured until it shows again; the record is written now. */
  hide(): void {
    this.onShow = false;
    this.cancelMeasure();
    this.write.flush();
  }

  private note(): number {
    const row = this.measure();
    const date = this.openedOn;
    if (row >= 0 && date !== undefined && recordRowSeen(this.day, row, this.rows, date)) this.write.request();
    return row;
  }

  private cancelMeasure(): void {
    if (this.measureTimer === undefined) return;
    this.timers.clearTimeout(this.measureTimer);
    this.measureTimer = undefined;
  }
}
