import { setDebugLogSink } from './debugLog';

/** Collects debug lines in memory until `restore` is called. */
export function recordDebugLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const restore = setDebugLogSink((line) => lines.push(line));
  return { lines, restore };
}
