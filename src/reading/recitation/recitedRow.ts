import { useSyncExternalStore } from 'react';

/**
 * The row a screen's recitation is at, written by the player and read by the rows: a change wakes
 * every row's subscription, and only the two rows whose answer changes redraw.
 */
export class RecitedRow {
  private current: number | undefined;
  private readonly listeners = new Set<() => void>();

  get row(): number | undefined {
    return this.current;
  }

  set(row: number | undefined): void {
    if (row === this.current) return;
    this.current = row;
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** Whether the row of that index is being recited. */
export function useIsRecited(recited: RecitedRow | undefined, index: number): boolean {
  return useSyncExternalStore(
    recited?.subscribe ?? noSubscription,
    () => recited?.row === index,
    () => false,
  );
}

const noSubscription = () => () => undefined;
