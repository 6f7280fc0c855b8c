import { isNative } from './runtime';

/**
 * Calls `listener` when the app goes to the background: the page is hidden, or left, and on a phone
 * also when the system pauses the app. It may be called more than once for one move.
 */
export function onAppHidden(listener: () => void): () => void {
  const hidden = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', hidden);
  window.addEventListener('pagehide', listener);
  const paused = isNative()
    ? import('@capacitor/app').then(({ App }) => App.addListener('pause', listener))
    : undefined;
  return () => {
    document.removeEventListener('visibilitychange', hidden);
    window.removeEventListener('pagehide', listener);
    void paused?.then((handle) => handle.remove());
  };
}
