/** Sub-pixel layout: a row that ends this little below the limit still ends within it. */
const SLACK_PX = 0.5;

/**
 * The index of the last of `count` rows stacked top to bottom whose bottom edge is at or above
 * `limit`; -1 when none is. Asks `bottomOf` about a handful of rows, never all of them.
 */
export function lastRowEndingBy(count: number, bottomOf: (index: number) => number, limit: number): number {
  let low = 0;
  let high = count - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (bottomOf(middle) <= limit + SLACK_PX) {
      found = middle;
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  return found;
}

/**
 * The furthest row of `list` wholly on screen in the scroll view `view`, whose lower part below
 * `screenBottom` is covered; -1 when the view is not laid out. A row taller than the view counts once
 * its end has come into view.
 */
export function furthestRowOnScreen(
  view: Element | null,
  list: Element | null,
  screenBottom: number,
): number {
  if (!view?.isConnected || !list) return -1;
  const area = view.getBoundingClientRect();
  if (area.height <= 0) return -1;
  const rows = list.children;
  return lastRowEndingBy(
    rows.length,
    (index) => rows[index]?.getBoundingClientRect().bottom ?? Number.POSITIVE_INFINITY,
    Math.min(area.bottom, screenBottom),
  );
}
