import { useSyncExternalStore } from 'react';
import { preferencesVersion, subscribePreferences } from './preferenceChanges';

/** Redraws the calling screen whenever a setting, bookmark or reminder value changes. */
export function usePreferences(): number {
  return useSyncExternalStore(subscribePreferences, preferencesVersion);
}
