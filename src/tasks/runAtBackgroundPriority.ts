import { reportFailure } from '../platform/debugLog';

interface BackgroundScheduler {
  postTask(work: () => void, options: { priority: 'background'; signal: AbortSignal }): Promise<unknown>;
}

/**
 * Runs `work` as a background task, after whatever the page has to do first (drawing, input, other
 * tasks), or on a short timer where background tasks are missing. The returned function cancels it.
 */
export function runAtBackgroundPriority(work: () => void): () => void {
  const scheduler = (globalThis as { scheduler?: Partial<BackgroundScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') {
    const cancel = new AbortController();
    scheduler.postTask(work, { priority: 'background', signal: cancel.signal }).catch((error: unknown) => {
      if (!cancel.signal.aborted) reportFailure(error);
    });
    return () => cancel.abort();
  }
  const handle = setTimeout(work, 100);
  return () => clearTimeout(handle);
}
