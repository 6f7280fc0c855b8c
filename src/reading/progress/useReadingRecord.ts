import { useSyncExternalStore } from 'react';
import { readingProgress, subscribeReadingProgress } from './progressStore';
import type { ReadingRecord } from './readingProgress';

/** The reading record, loaded on first use; the caller redraws when it changes. Undefined until loaded. */
export function useReadingRecord(): ReadingRecord | undefined {
  return useSyncExternalStore(subscribeReadingProgress, readingProgress, readingProgress);
}
