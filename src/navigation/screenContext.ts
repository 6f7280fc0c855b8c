import { createContext, type ReactNode, useContext, useEffect, useSyncExternalStore } from 'react';
import type { CodeSplit } from './codeSplit';
import type { Navigator, RenderScreen, Route } from './navigator';

/** The app's navigator: its screens are React nodes. */
export type AppNavigator = Navigator<ReactNode>;
export type AppRoute = Route<ReactNode>;

export const NavigatorContext = createContext<AppNavigator | null>(null);
export const RouteContext = createContext<AppRoute | null>(null);

/** The screens the side menu's rows open. */
export type MenuScreen =
  'home' | 'forewords' | 'about' | 'virtues' | 'settings' | 'contact' | 'aboutApp' | 'aboutUs';

/**
 * Which screen a menu row, a reading step or a link to the reminders opens. The table is built beside the routes and handed
 * down, so that no screen imports the screens that it opens.
 */
export interface ScreenTables {
  /** What each row of the side menu opens. */
  readonly menuRows: Readonly<Record<MenuScreen, RenderScreen<ReactNode>>>;
  /** The list of reminders, opened from the settings screen and after a reminder is saved. */
  readonly reminderList: RenderScreen<ReactNode>;
  /** The reading sequence: day picture, opening prayers, intention, the day's text. */
  readonly reading: {
    readonly dayFlash: CodeSplit<{ day: string }>;
    readonly openingPrayers: CodeSplit<{ day: string }>;
    readonly intention: CodeSplit<{ day: string; list: readonly string[] }>;
    readonly text: CodeSplit<{ day: string; list: readonly string[] }>;
  };
}

export const ScreenTablesContext = createContext<ScreenTables | null>(null);

export function useScreenTables(): ScreenTables {
  const tables = useContext(ScreenTablesContext);
  if (!tables) throw new Error('useScreenTables outside the app');
  return tables;
}

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the navigator');
  return navigator;
}

/** The route of the screen that renders the caller. */
export function useRoute(): AppRoute {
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
