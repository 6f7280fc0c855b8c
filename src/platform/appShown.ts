import { isNative } from './runtime';

/**
 * Calls `listener` whenever the app comes back to the front: the page shown again or focused, the
 * phone's app resumed. Where there is no page (the unit tests) nothing is watched.
 */
export function onAppShown(listener: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const onVisibility = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('focus', listener);
  const resumed = isNative()
    ? import('@capacitor/app').then(({ App }) => App.addListener('resume', listener))
    : undefined;
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('focus', listener);
    void resumed?.then((handle) => handle.remove());
  };
}
