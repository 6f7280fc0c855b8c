import { startTransition, useEffect, useState } from 'react';
import { runAtBackgroundPriority } from '../tasks/runAtBackgroundPriority';

/**
 * How many of `total` rows to draw. The `first` rows come first; once `shown`, the rest follow in a
 * transition, so that the first rows are painted while they are drawn. Until then the rest come
 * `slice` rows at a time in idle time, one slice a frame, so that no slice holds up the screen on
 * show.
 */
export function useRowsInSteps(total: number, first: number, shown: boolean, slice: number): number {
  const [drawn, setDrawn] = useState(first);
  useEffect(() => {
    if (drawn >= total) return;
    if (shown) {
      startTransition(() => setDrawn(total));
      return;
    }
    // One slice a frame: the frame lays out and draws only the rows of the slice before.
    let cancelSlice = () => {};
    const frame = requestAnimationFrame(() => {
      cancelSlice = runAtBackgroundPriority(() => setDrawn((rows) => Math.min(total, rows + slice)));
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelSlice();
    };
  }, [drawn, total, shown, slice]);
  return Math.min(drawn, total);
}
