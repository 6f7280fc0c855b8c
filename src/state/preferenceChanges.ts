/** Tells screens that a process-wide value owned by the preferences module has changed. */
const listeners = new Set<() => void>();
let version = 0;

export function notifyPreferencesChanged(): void {
  version += 1;
  for (const listener of listeners) listener();
}

export function subscribePreferences(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function preferencesVersion(): number {
  return version;
}
