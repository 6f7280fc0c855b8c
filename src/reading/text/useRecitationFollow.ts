import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { FOLLOWING, type FollowInput, followAction, nextFollow } from '../recitation/followRule';
import type { RecitedRow } from '../recitation/recitedRow';

interface FollowOptions {
  recited: RecitedRow;
  /** The text's scroll view, which holds the rows by `data-entry-index`. */
  view: RefObject<HTMLElement | null>;
  /** The lowest point of the screen the text shows above (the panel covers the rest). */
  screenBottom: number;
  autoScrolling: boolean;
  /** Moves the text so that the row stands at that share of the visible part's height. */
  bringRow: (index: number, share: number) => void;
}

/** The recited row is brought this far down the visible part of the text. */
const TOP_THIRD = 1 / 3;

/** The visible part of the text: the scroll view above what covers the screen's bottom. */
function visibleRows(view: HTMLElement, screenBottom: number): { top: number; bottom: number } {
  const frame = view.getBoundingClientRect();
  return { top: frame.top, bottom: Math.min(frame.bottom, screenBottom) };
}

function rowVisible(view: HTMLElement | null, row: number | undefined, screenBottom: number): boolean {
  const element = row === undefined ? null : view?.querySelector(`[data-entry-index="${row}"]`);
  if (!view || !element) return false;
  const { top, bottom } = visibleRows(view, screenBottom);
  const box = element.getBoundingClientRect();
  // A row taller than the visible part is in view while its top is.
  const fits = box.height <= bottom - top;
  return box.top >= top - 1 && (fits ? box.bottom <= bottom + 1 : box.top < bottom);
}

/**
 * The view follows the recited row while the reader lets it: the row is brought into view whenever
 * it leaves it. The reader's own scrolling and auto-scroll let go; `offerBack` then says when the
 * button back to the recitation is shown, and `back` is that button.
 */
export function useRecitationFollow({ recited, view, screenBottom, autoScrolling, bringRow }: FollowOptions) {
  const state = useRef(FOLLOWING);
  const [offerBack, setOfferBack] = useState(false);
  const latest = useRef({ screenBottom, autoScrolling, bringRow });
  latest.current = { screenBottom, autoScrolling, bringRow };
  /** The row last brought into view, so that the scroll events of its move do not start it again. */
  const brought = useRef<number>(undefined);

  const review = useCallback(() => {
    const { screenBottom, autoScrolling, bringRow } = latest.current;
    const row = recited.row;
    const visible = rowVisible(view.current, row, screenBottom);
    state.current = nextFollow(state.current, { kind: 'seen', rowVisible: visible, autoScrolling });
    const action = followAction(state.current, { row, rowVisible: visible, autoScrolling });
    if (action === 'bringIntoView' && row !== undefined && brought.current !== row) {
      brought.current = row;
      bringRow(row, TOP_THIRD);
    }
    if (action !== 'bringIntoView') brought.current = undefined;
    setOfferBack(action === 'offerBack');
  }, [recited, view]);

  const input = useCallback(
    (next: FollowInput) => {
      state.current = nextFollow(state.current, next);
      brought.current = undefined;
      review();
    },
    [review],
  );

  useEffect(() => recited.subscribe(review), [recited, review]);
  useEffect(() => {
    const element = view.current;
    element?.addEventListener('scroll', review, { passive: true });
    return () => element?.removeEventListener('scroll', review);
  }, [view, review]);
  useEffect(() => {
    if (autoScrolling) input({ kind: 'autoScroll' });
  }, [autoScrolling, input]);

  return {
    offerBack,
    /** The row is brought into view even while auto-scroll runs, which takes the text on from there. */
    back: () => {
      state.current = nextFollow(state.current, { kind: 'back' });
      const row = recited.row;
      brought.current = row;
      if (row !== undefined) latest.current.bringRow(row, TOP_THIRD);
      review();
    },
    reader: {
      onTakeOver: (holding: boolean) => input({ kind: 'hand', holding }),
      onRelease: () => input({ kind: 'release' }),
    },
  };
}
