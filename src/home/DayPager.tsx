import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { runAtBackgroundPriority } from '../tasks/runAtBackgroundPriority';
import type { PageController } from './selectDay';

/** How long the track goes without a scroll once a fling has stopped. */
const FLING_QUIET_MS = 200;

interface Held {
  left: number;
  release: number;
}

/** Holds the track at `left` until no scroll has come for a while. */
function hold(held: { current: Held | null }, left: number) {
  if (held.current) window.clearTimeout(held.current.release);
  held.current = { left, release: window.setTimeout(() => (held.current = null), FLING_QUIET_MS) };
}

/**
 * A horizontal pager, one page per screen width, no wrapping. It opens on the controller's initial
 * page; a redraw or a rotation keeps the page in view.
 */
export function DayPager({ controller, pages }: { controller: PageController; pages: ReactNode[] }) {
  const track = useRef<HTMLDivElement>(null);
  const page = useRef(controller.initialPage);
  // The page width the scroll offsets stand for; a scroll reported after a turn, before the page is
  // put in view at the new width, measures in the old one.
  const laidOutWidth = useRef(0);
  // After a turn, a swipe's fling still running would carry the track on from the page put in view:
  // it is held there until the fling has stopped or the reader moves the pager anew.
  const held = useRef<Held | null>(null);
  // At first only the pages in or near view are laid out; the rest follow in the background, since
  // the browser leaves a page it has not laid out out of the accessibility tree.
  const [allLaidOut, setAllLaidOut] = useState(false);
  useEffect(() => runAtBackgroundPriority(() => setAllLaidOut(true)), []);

  useLayoutEffect(() => {
    const element = track.current;
    if (!element) return;
    const show = () => {
      const turned = laidOutWidth.current > 0 && laidOutWidth.current !== element.clientWidth;
      laidOutWidth.current = element.clientWidth;
      const left = page.current * element.clientWidth;
      element.scrollTo({ left, behavior: 'instant' });
      if (turned) hold(held, left);
    };
    // The observer also reports the first size, once the pager is laid out: the page is put in view
    // then, before that frame is painted, without forcing a layout here.
    const observer = new ResizeObserver(show);
    observer.observe(element);
    const letGo = () => {
      if (held.current) window.clearTimeout(held.current.release);
      held.current = null;
    };
    const inputs = ['touchstart', 'pointerdown', 'wheel', 'keydown'] as const;
    for (const input of inputs) element.addEventListener(input, letGo, { passive: true });
    return () => {
      observer.disconnect();
      letGo();
      for (const input of inputs) element.removeEventListener(input, letGo);
    };
  }, []);

  const onScroll = () => {
    const element = track.current;
    if (!element || element.clientWidth === 0 || element.clientWidth !== laidOutWidth.current) return;
    const holding = held.current;
    if (holding) {
      if (Math.abs(element.scrollLeft - holding.left) > 1) {
        element.scrollTo({ left: holding.left, behavior: 'instant' });
        hold(held, holding.left);
      }
      return;
    }
    page.current = Math.round(element.scrollLeft / element.clientWidth);
  };

  // The track snaps to its pages, but an engine may leave a wheel's scroll between two of them: the
  // nearest page is then put in view.
  const onScrollEnd = () => {
    const element = track.current;
    if (!element || element.clientWidth === 0) return;
    const left = page.current * element.clientWidth;
    if (Math.abs(element.scrollLeft - left) > 1) element.scrollTo({ left, behavior: 'smooth' });
  };

  return (
    <div
      ref={track}
      className={allLaidOut ? 'day-pager day-pager--laid-out' : 'day-pager'}
      dir="ltr"
      onScroll={onScroll}
      onScrollEnd={onScrollEnd}
    >
      {pages}
    </div>
  );
}
