import { startTransition, useEffect, useState } from 'react';
import { whenIdle } from '../navigation/whenIdle';

/** Rows added at a time while the screen is drawn ahead, beneath the one on show. */
const AHEAD_SLICE_ROWS = 12;

/**
 * How many of `total` rows to draw. The `first` rows, those of the first screen, come first; on show
 * the rest follow in a transition, so that the first screen is painted while they are drawn. Drawn
 * ahead, beneath the screen on show, the rest come in small slices in idle time, one a frame, so
 * that no slice holds up that screen.
 */
export function useRowsInSteps(total: number, first: number, shown: boolean): number {
  const [drawn, setDrawn] = useState(first);
  useEffect(() => {
    if (drawn >= total) return;
    if (shown) {
      startTransition(() => setDrawn(total));
      return;
    }
    // One slice a frame: the frame lays out only the rows of the slice before.
    let cancelSlice = () => {};
    const frame = requestAnimationFrame(() => {
      cancelSlice = whenIdle(() => setDrawn((rows) => Math.min(total, rows + AHEAD_SLICE_ROWS)));
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelSlice();
    };
  }, [drawn, total, shown]);
  return Math.min(drawn, total);
}
