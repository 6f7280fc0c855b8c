import { useState } from 'react';
import { debugLog } from '../../platform/debugLog';
import { logText } from '../../state/logText';
import { bookmarkSave } from '../../state/sharedPreferences';
import { MessageDialog } from '../../widgets/MessageDialog';

interface BookmarkAnswers {
  /** Redraws the screen as the answer starts. */
  redraw: () => void;
  /** The store has written the bookmark at `index`. */
  onPlaced: (index: number) => void;
  /** The store refused it. */
  onFailed: (error: unknown) => void;
}

/**
 * "Place Bookmark here??" about a row of the day's text: `ask` shows it for a row's index, its check
 * saves the bookmark there, its cancel (also Escape and the back key) leaves everything as it was.
 */
export function useBookmarkQuestion(day: string, { redraw, onPlaced, onFailed }: BookmarkAnswers) {
  const [asked, setAsked] = useState<number | null>(null);

  const place = () => {
    if (asked === null) return;
    const index = asked;
    redraw();
    debugLog(logText(index));
    setAsked(null);
    bookmarkSave(index, day).then(() => onPlaced(index), onFailed);
  };

  const dialog = (
    <MessageDialog
      open={asked !== null}
      message="Place Bookmark here??"
      confirmLabel="Place bookmark"
      onConfirm={place}
      onCancel={() => setAsked(null)}
    />
  );
  return { ask: setAsked, dialog };
}
