import { useSyncExternalStore } from 'react';

function subscribeResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/**
 * A value read from the viewport's width and height, redrawing the caller whenever a resize changes
 * it. `read` gives a plain value (a number, a string), so that equal readings redraw nothing.
 */
export function useViewport<T>(read: (width: number, height: number) => T): T {
  return useSyncExternalStore(subscribeResize, () => read(window.innerWidth, window.innerHeight));
}
