import { notifyPreferencesChanged } from './preferenceChanges';

/**
 * Whether start-up's loads of the settings have completed, each loaded or failed. A drawing that read
 * a setting before its load had stored it would start a second load of its own, beside start-up's;
 * what is drawn while the welcome shows waits for this instead.
 */
let settled = false;
let markSettled: () => void = () => {};
const settling = new Promise<void>((resolve) => {
  markSettled = resolve;
});

/** Start-up hands over its loads; once all have ended, screens hear of it as of a changed value. */
export function followStartupLoads(loads: readonly Promise<unknown>[]): void {
  void Promise.allSettled(loads).then(() => {
    settled = true;
    markSettled();
    notifyPreferencesChanged();
  });
}

export function startupLoadsSettled(): boolean {
  return settled;
}

export function whenStartupLoadsSettled(): Promise<void> {
  return settling;
}
