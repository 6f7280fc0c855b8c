/** What went wrong in the page outside any caller: an error, a rejection, or the bundler's failed load. */
export type PageErrorKind = 'error' | 'rejection' | 'load';

interface PreloadErrorEvent extends Event {
  payload?: unknown;
}

/**
 * Hears the page's uncaught errors, its unhandled rejections and the bundler's `vite:preloadError`
 * (a screen's code or style that could not be fetched; the failure still reaches its caller). The
 * returned function stops listening.
 */
export function listenForPageErrors(heard: (kind: PageErrorKind, error: unknown) => void): () => void {
  const onError = (event: ErrorEvent) => heard('error', event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => heard('rejection', event.reason);
  const onPreloadError = (event: Event) => heard('load', (event as PreloadErrorEvent).payload);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  window.addEventListener('vite:preloadError', onPreloadError);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
    window.removeEventListener('vite:preloadError', onPreloadError);
  };
}
