/**
 * Whether the view follows the recited row. It follows until the reader takes the text over: a hand
 * scroll (wheel, finger, keys) or auto-scroll lets go. It follows again when the reader asks for it
 * (the button back to the recitation), or scrolls the recited row back into view after it was out
 * of view, with no finger down and auto-scroll off.
 */
export interface Follow {
  readonly following: boolean;
  /** Since letting go, the recited row has been out of view. */
  readonly rowWasOff: boolean;
  /** A finger is on the text. */
  readonly holding: boolean;
}

export const FOLLOWING: Follow = { following: true, rowWasOff: false, holding: false };

export type FollowInput =
  /** The wheel or a scrolling key moved the text; a finger came down (`holding`). */
  | { readonly kind: 'hand'; readonly holding?: boolean }
  /** The finger left the text. */
  | { readonly kind: 'release' }
  /** Auto-scroll was switched on. */
  | { readonly kind: 'autoScroll' }
  /** The button back to the recitation was pressed. */
  | { readonly kind: 'back' }
  /** The text or the mark moved: whether the recited row now stands in view. */
  | { readonly kind: 'seen'; readonly rowVisible: boolean; readonly autoScrolling: boolean };

export function nextFollow(state: Follow, input: FollowInput): Follow {
  switch (input.kind) {
    case 'hand':
      return { following: false, rowWasOff: false, holding: input.holding ?? state.holding };
    case 'release':
      return { ...state, holding: false };
    case 'autoScroll':
      return { ...state, following: false, rowWasOff: false };
    case 'back':
      return FOLLOWING;
    case 'seen':
      if (state.following) return state;
      if (!input.rowVisible) return state.rowWasOff ? state : { ...state, rowWasOff: true };
      return state.rowWasOff && !state.holding && !input.autoScrolling ? { ...FOLLOWING } : state;
  }
}

export type FollowAction = 'none' | 'bringIntoView' | 'offerBack';

/**
 * What the screen does for the recited row out of view: bring it into view, offer the way back, or
 * nothing. While auto-scroll moves the text, the way back is offered even after the button was
 * pressed: auto-scroll carries the row away again.
 */
export function followAction(
  state: Follow,
  view: { readonly row: number | undefined; readonly rowVisible: boolean; readonly autoScrolling: boolean },
): FollowAction {
  if (view.row === undefined || view.rowVisible) return 'none';
  if (!state.following || view.autoScrolling) return 'offerBack';
  return state.holding ? 'none' : 'bringIntoView';
}
