import { type KeyboardEvent, type RefObject, useEffect, useReducer, useState } from 'react';
import { screenAwake } from '../screenAwake';
import { AutoScroller, browserTimers, SCROLL_REST_MS } from './autoScroll';
import { browserFrameClock, ScrollAnimator, type ScrollView } from './autoScrollAnimation';

/** The reader's own moves of the text, for whoever else gives way to them. */
export interface ReaderInput {
  /** A finger came down on the text (`holding`), or the wheel or a scrolling key moved it. */
  readonly onTakeOver?: (holding: boolean) => void;
  /** The finger left the text. */
  readonly onRelease?: () => void;
}

/** Some engines (WebKit) report no end of a scroll; there the motion restarts after scroll events stop. */
const SCROLL_END_EVENTS = 'onscrollend' in window;
const SCROLL_KEYS = new Set(['ArrowDown', 'ArrowUp', 'PageDown', 'PageUp', 'Home', 'End', ' ']);

function viewOf(element: RefObject<HTMLElement | null>): ScrollView {
  return {
    maxOffset: () => (element.current ? element.current.scrollHeight - element.current.clientHeight : 0),
    offset: () => element.current?.scrollTop ?? 0,
    setOffset: (offset) => {
      if (element.current) element.current.scrollTop = offset;
    },
  };
}

/**
 * Auto-scroll of a scroll view and the smooth moves of its offset, for as long as the caller is
 * mounted: a finger, the wheel or a scrolling key on the view stops the motion as a touch does, and
 * every end of a scroll restarts it as the switch asks. The caller redraws when the switch or the
 * speed changes; `viewInput` goes on the scroll view, and tells `reader` of the same input.
 */
export function useAutoScroll(view: RefObject<HTMLElement | null>, reader: ReaderInput = {}) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [motion] = useState(() => {
    const scrollView = viewOf(view);
    const animator = new ScrollAnimator(scrollView, browserFrameClock);
    const auto = new AutoScroller(
      scrollView,
      animator,
      browserTimers,
      redraw,
      screenAwake().reason(),
      SCROLL_END_EVENTS,
    );
    return { animator, auto };
  });

  useEffect(() => {
    const { auto, animator } = motion;
    const [event, listener] = SCROLL_END_EVENTS
      ? ['scrollend', () => auto.scrollEnded()]
      : ['scroll', () => auto.scrolled()];
    const element = view.current;
    element?.addEventListener(event, listener, { passive: true });
    // `data-scroll`: "moving" from a scroll event to the end of that scroll, by the rule above; "rest" then.
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const mark = (state: 'moving' | 'rest') => element?.setAttribute('data-scroll', state);
    const rest = () => mark('rest');
    const moving = () => {
      mark('moving');
      if (SCROLL_END_EVENTS) return;
      clearTimeout(quiet);
      quiet = setTimeout(rest, SCROLL_REST_MS);
    };
    rest();
    element?.addEventListener('scroll', moving, { passive: true });
    if (SCROLL_END_EVENTS) element?.addEventListener('scrollend', rest, { passive: true });
    return () => {
      clearTimeout(quiet);
      element?.removeEventListener('scroll', moving);
      element?.removeEventListener('scrollend', rest);
      element?.removeEventListener(event, listener);
      auto.end();
      animator.stop();
    };
  }, [motion, view]);

  const touchStarted = () => {
    motion.auto.hold();
    reader.onTakeOver?.(true);
  };
  const touchEnded = () => {
    motion.auto.letGo();
    reader.onRelease?.();
  };
  /** A turn of the wheel or a scrolling key stops the motion like a touch that ends at once. */
  const nudged = () => {
    motion.auto.hold();
    motion.auto.letGo();
    reader.onTakeOver?.(false);
  };
  const viewInput = {
    onPointerDown: touchStarted,
    onPointerUp: touchEnded,
    onTouchEnd: touchEnded,
    onTouchCancel: touchEnded,
    onWheel: nudged,
    onKeyDown: (event: KeyboardEvent) => {
      if (SCROLL_KEYS.has(event.key)) nudged();
    },
  };

  return { ...motion, viewInput };
}
