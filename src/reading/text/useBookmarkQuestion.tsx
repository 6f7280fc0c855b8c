import { useRef, useState } from 'react';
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

type Outcome = { saved: true } | { saved: false; error: unknown };

/**
 * "Place Bookmark here??" about a row of the day's text: `ask` shows it for a row's index, its check
 * saves the bookmark there, its cancel (also Escape and the back key) leaves everything as it was.
 * The outcome is told once the question has gone, so that no two dialogs move the focus at once.
 */
export function useBookmarkQuestion(day: string, { redraw, onPlaced, onFailed }: BookmarkAnswers) {
  const [asked, setAsked] = useState<number | null>(null);
  const questionGone = useRef<(() => void) | null>(null);

  const place = () => {
    if (asked === null) return;
    const index = asked;
    redraw();
    debugLog(logText(index));
    setAsked(null);
    const gone = new Promise<void>((resolve) => {
      questionGone.current = resolve;
    });
    const saved = bookmarkSave(index, day).then(
      (): Outcome => ({ saved: true }),
      (error: unknown): Outcome => ({ saved: false, error }),
    );
    void Promise.all([saved, gone]).then(([outcome]) => {
      if (outcome.saved) onPlaced(index);
      else onFailed(outcome.error);
    });
  };

  const dialog = (
    <MessageDialog
      open={asked !== null}
      message="Place Bookmark here??"
      confirmLabel="Place bookmark"
      onConfirm={place}
      onCancel={() => setAsked(null)}
      onClosed={() => {
        questionGone.current?.();
        questionGone.current = null;
      }}
    />
  );
  return { ask: setAsked, dialog };
}
