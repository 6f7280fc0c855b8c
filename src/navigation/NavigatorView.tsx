import { memo, type ReactNode, useSyncExternalStore } from 'react';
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
