import { useViewport } from './useViewport';

export type Orientation = 'portrait' | 'landscape';

/** Landscape when the screen is strictly wider than high; a square screen is portrait. */
export function orientationOf(width: number, height: number): Orientation {
  return width > height ? 'landscape' : 'portrait';
}

/** The screen's orientation, redrawing the caller when it turns. */
export function useOrientation(): Orientation {
  return useViewport(orientationOf);
}
