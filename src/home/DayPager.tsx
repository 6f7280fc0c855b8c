import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { runAtBackgroundPriority } from '../tasks/runAtBackgroundPriority';
import type { PageController } from './selectDay';

/**
 * A horizontal pager, one page per screen width, no wrapping. It opens on the controller's initial
 * page; a redraw or a rotation keeps the page in view.
 */
export function DayPager({ controller, pages }: { controller: PageController; pages: ReactNode[] }) {
  const track = useRef<HTMLDivElement>(null);
  const page = useRef(controller.initialPage);
  // At first only the pages in or near view are laid out; the rest follow in the background, since
  // the browser leaves a page it has not laid out out of the accessibility tree.
  const [allLaidOut, setAllLaidOut] = useState(false);
  useEffect(() => runAtBackgroundPriority(() => setAllLaidOut(true)), []);

  useLayoutEffect(() => {
    const element = track.current;
    if (!element) return;
    const show = () => {
      element.scrollTo({ left: page.current * element.clientWidth, behavior: 'instant' });
    };
    // The observer also reports the first size, once the pager is laid out: the page is put in view
    // then, before that frame is painted, without forcing a layout here.
    const observer = new ResizeObserver(show);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const onScroll = () => {
    const element = track.current;
    if (element && element.clientWidth > 0)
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
