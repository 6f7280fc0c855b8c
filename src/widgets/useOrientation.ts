import { useSyncExternalStore } from 'react';

export type Orientation = 'portrait' | 'landscape';

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** Landscape when the screen is strictly wider than high; a square screen is portrait. */
export function orientationOf(width: number, height: number): Orientation {
  return width > height ? 'landscape' : 'portrait';
}

/** The screen's orientation, redrawing the caller when it turns. */
export function useOrientation(): Orientation {
  return useSyncExternalStore(subscribe, () => orientationOf(window.innerWidth, window.innerHeight));
}
