import { type FocusEvent, type KeyboardEvent, useState } from 'react';

/** Keys that ask for the focused row's menu: the context-menu key, Shift+F10, Enter. */
function asksForMenu(event: KeyboardEvent): boolean {
  return event.key === 'ContextMenu' || event.key === 'Enter' || (event.key === 'F10' && event.shiftKey);
}

const STEPS: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowUp: -1 };

/**
 * The keyboard on the reading rows, for the whole list at once: one row is in the Tab order, the
 * arrow keys move the focus from row to row, and the menu keys on a focused row ask about it (once
 * per press: a held key does not repeat the question).
 */
export function useRowKeys(rowCount: number, onAsk: (index: number) => void) {
  const [focusable, setFocusable] = useState(0);

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const row = event.target instanceof HTMLElement ? event.target : null;
    const index = row?.dataset.entryIndex === undefined ? undefined : Number(row.dataset.entryIndex);
    if (index === undefined) return;
    if (asksForMenu(event)) {
      event.preventDefault();
      if (event.repeat) return;
      onAsk(index);
      return;
    }
    const step = STEPS[event.key];
    if (step === undefined) return;
    const next = row?.parentElement?.querySelector<HTMLElement>(`[data-entry-index="${index + step}"]`);
    if (!next || index + step >= rowCount) return;
    event.preventDefault();
    setFocusable(index + step);
    next.focus();
  };

  const onFocus = (event: FocusEvent<HTMLElement>) => {
    const index = event.target.dataset.entryIndex;
    if (index !== undefined) setFocusable(Number(index));
  };

  return { focusable, onKeyDown, onFocus };
}
