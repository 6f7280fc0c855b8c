import { isNight } from '../state/sharedPreferences';

/** The night or day background of most screens: the vector pair or the picture pair. */
export function backgroundPicture(pair: 'svg' | 'jpeg'): string {
  return `assets/${isNight() ? 'night' : 'day'}.${pair}`;
}
