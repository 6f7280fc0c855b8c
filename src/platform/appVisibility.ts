import { isNative } from './runtime';

/**
 * Calls `listener` whenever the page's visibility turns to `visibility`, the window fires
 * `windowEvent`, or on a phone the system fires `phoneEvent` for the app. Where there is no page (the
 * unit tests) nothing is watched.
 */
function onAppTurn(
  visibility: DocumentVisibilityState,
  windowEvent: 'pagehide' | 'focus',
  phoneEvent: 'pause' | 'resume',
  listener: () => void,
): () => void {
  if (typeof document === 'undefined') return () => {};
  const turned = () => {
    if (document.visibilityState === visibility) listener();
  };
  document.addEventListener('visibilitychange', turned);
  window.addEventListener(windowEvent, listener);
  const phone = isNative()
    ? import('@capacitor/app').then(({ App }) =>
        phoneEvent === 'pause' ? App.addListener('pause', listener) : App.addListener('resume', listener),
      )
    : undefined;
  return () => {
    document.removeEventListener('visibilitychange', turned);
    window.removeEventListener(windowEvent, listener);
    void phone?.then((handle) => handle.remove());
  };
}

/**
 * Calls `listener` when the app goes to the background: the page is hidden, or left, and on a phone
 * also when the system pauses the app. It may be called more than once for one move.
 */
export function onAppHidden(listener: () => void): () => void {
  return onAppTurn('hidden', 'pagehide', 'pause', listener);
}

/** Calls `listener` whenever the app comes back to the front: the page shown again or focused, the phone's app resumed. */
export function onAppShown(listener: () => void): () => void {
  return onAppTurn('visible', 'focus', 'resume', listener);
}
