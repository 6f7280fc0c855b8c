import { useSyncExternalStore } from 'react';
import { preferencesVersion, subscribePreferences } from './preferenceChanges';

/** Redraws the calling screen whenever a setting, bookmark or reminder value changes. */
export function usePreferences(): number {
  // The third reader serves the first render, which adopts the welcome markup already in the page.
  return useSyncExternalStore(subscribePreferences, preferencesVersion, preferencesVersion);
}
