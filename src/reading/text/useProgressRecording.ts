import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { onAppHidden } from '../../platform/appVisibility';
import { isDayName } from '../../texts/dayNames';
import { furthestRowOnScreen } from '../progress/furthestRow';
import { ProgressRecorder } from '../progress/progressRecorder';
import { clockTimers } from '../progress/throttledRun';

interface Recording {
  day: string;
  rowCount: number;
  /** The text's scroll view and the list whose children are its rows. */
  view: RefObject<HTMLElement | null>;
  list: RefObject<HTMLElement | null>;
  /** The screen is on show and takes input. */
  onShow: boolean;
  /** Where on the screen what covers the text from below begins (the open panel). */
  screenBottom: number;
  /** Changes whenever the rows are laid out anew without a scroll (text size, screen size). */
  layout: string;
}

/**
 * Records how far the day's text is read while its screen is on show, and offers the row to continue
 * from when the screen opens on a text left part-way this week. `dismiss` takes the offer back; the
 * first scroll does too.
 */
export function useProgressRecording({ day, rowCount, view, list, onShow, screenBottom, layout }: Recording) {
  const bottom = useRef(screenBottom);
  bottom.current = screenBottom;
  const [recorder] = useState(() =>
    isDayName(day)
      ? new ProgressRecorder(
          day,
          rowCount,
          () => furthestRowOnScreen(view.current, list.current, bottom.current),
          clockTimers,
        )
      : undefined,
  );
  const [continueRow, setContinueRow] = useState<number>();
  // The offer is made once, when the screen first shows, and never after the text has moved.
  const offer = useRef<'open' | 'made' | 'closed'>('open');

  useEffect(() => {
    const text = view.current;
    if (!recorder || !onShow || !text) return;
    const scrolled = () => {
      recorder.scrolled();
      if (offer.current === 'made') setContinueRow(undefined);
      offer.current = 'closed';
    };
    text.addEventListener('scroll', scrolled, { passive: true });
    const stopListening = onAppHidden(() => recorder.backgrounded());
    // Measured once the first frame is laid out.
    const frame = requestAnimationFrame(() => {
      void recorder.show().then((row) => {
        if (offer.current !== 'open') return;
        offer.current = row === undefined ? 'closed' : 'made';
        setContinueRow(row);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      text.removeEventListener('scroll', scrolled);
      stopListening();
      recorder.hide();
    };
  }, [recorder, onShow, view]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the rows are measured again when these change.
  useEffect(() => recorder?.laidOut(), [recorder, screenBottom, layout]);

  const dismiss = useCallback(() => {
    offer.current = 'closed';
    setContinueRow(undefined);
  }, []);
  return { continueRow, dismiss };
}
