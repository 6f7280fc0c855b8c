import { memo, type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { ScreenBoundary } from './ScreenBoundary';
import { type AppNavigator, type AppRoute, NavigatorContext, RouteContext } from './screenContext';
import './navigator.css';

/**
 * Draws every screen of the stack, each in a layer of its own. Covered layers stay mounted (their
 * state survives) but are hidden and inert; only the top layer is visible and takes input.
 */
export function NavigatorView({ navigator, closed }: { navigator: AppNavigator; closed: ReactNode }) {
  const stack = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.stack,
  );
  useTapGuard(navigator);
  return (
    <NavigatorContext.Provider value={navigator}>
      {navigator.exited
        ? closed
        : stack.map((route, index) => (
            <Layer key={route.key} route={route} isTop={index === stack.length - 1} />
          ))}
    </NavigatorContext.Provider>
  );
}

const Layer = memo(function Layer({ route, isTop }: { route: AppRoute; isTop: boolean }) {
  return (
    <div
      className={isTop ? 'screen-layer' : 'screen-layer screen-layer--covered'}
      inert={!isTop}
      aria-hidden={!isTop}
    >
      <RouteContext.Provider value={route}>
        <ScreenBoundary>{route.render()}</ScreenBoundary>
      </RouteContext.Provider>
    </div>
  );
});

/**
 * Every click in the page, dialogs included, passes the navigator's guard first: a click it does not
 * admit reaches no screen and has no default action.
 */
function useTapGuard(navigator: AppNavigator): void {
  useEffect(() => {
    const guard = (event: MouseEvent) => {
      if (navigator.admitsTap(event.detail)) return;
      event.stopImmediatePropagation();
      event.preventDefault();
    };
    document.addEventListener('click', guard, true);
    return () => document.removeEventListener('click', guard, true);
  }, [navigator]);
}
