import { isNative } from './runtime';

const TRAP = { zuharimBackTrap: true };

/**
 * Calls `handler` for every back action: the hardware back key on a phone, the browser's Back on
 * the web (one history entry is kept in hand so that Back never leaves the page by itself).
 */
export function listenBackKey(handler: () => void): () => void {
  if (isNative()) {
    const listening = import('@capacitor/app').then(({ App }) => App.addListener('backButton', handler));
    return () => {
      void listening.then((listener) => listener.remove());
    };
  }
  history.pushState(TRAP, '');
  const onPopState = () => {
    history.pushState(TRAP, '');
    handler();
  };
  window.addEventListener('popstate', onPopState);
  const stopRepush = repushOnFirstGesture();
  return () => {
    stopRepush();
    window.removeEventListener('popstate', onPopState);
  };
}

const GESTURES = ['pointerdown', 'keydown', 'touchend'] as const;

/**
 * Some engines' Back (WebKit's) skips an entry that was pushed before the user touched the page:
 * the entry is pushed again within the first gesture, so that one of them counts.
 */
function repushOnFirstGesture(): () => void {
  const stop = () => {
    for (const name of GESTURES) window.removeEventListener(name, repush, true);
  };
  const repush = () => {
    stop();
    history.pushState(TRAP, '');
  };
  for (const name of GESTURES) window.addEventListener(name, repush, true);
  return stop;
}

/** Leaves the app. A web page cannot close itself: the caller shows a closed state instead. */
export function exitApp(): void {
  if (isNative()) void import('@capacitor/app').then(({ App }) => App.exitApp());
}

/** Starts the app afresh from its first screen. */
export function restartApp(): void {
  window.location.replace(window.location.pathname);
}
