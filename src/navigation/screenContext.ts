import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';
import type { Navigator, Route } from './navigator';

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<Route | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the navigator');
  return navigator;
}

/** The route of the screen that renders the caller. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a screen');
  return route;
}

/** Whether the caller's screen is the top one; redraws when that changes. */
export function useIsTopScreen(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.isTop(route),
  );
}

/** Sets the screen's back handler: it answers whether the back action may close the screen. */
export function useBackHandler(handler: () => Promise<boolean>): void {
  const route = useRoute();
  useEffect(() => {
    route.backHandler = handler;
    return () => {
      if (route.backHandler === handler) route.backHandler = undefined;
    };
  }, [route, handler]);
}

/** While `open`, the back key closes this overlay (by calling `close`) before anything else. */
export function useOverlayBack(open: boolean, close: () => void): void {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    if (!open) return;
    return navigator.addOverlay(route, close);
  }, [navigator, route, open, close]);
}
