import { memo, type ReactNode, startTransition, useEffect, useState, useSyncExternalStore } from 'react';
import { type FailedScreen, ScreenBoundary } from './ScreenBoundary';
import { type AppNavigator, type AppRoute, NavigatorContext, RouteContext } from './screenContext';
import './navigator.css';

/**
 * Draws every screen of the stack, each in a layer of its own. Covered layers stay mounted (their
 * state survives) but are hidden and inert; only the top layer is visible and takes input. A screen
 * prepared ahead of its move is drawn beneath the stack, inert, in slices between frames; the move
 * then shows the very layer that is already drawn.
 */
export function NavigatorView({
  navigator,
  closed,
  failed,
}: {
  navigator: AppNavigator;
  closed: ReactNode;
  /** What a screen that fails to draw or to load shows in its layer. */
  failed: FailedScreen;
}) {
  const stack = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.stack,
    // The first screen's markup is in the page before the scripts run; the first render adopts it.
    () => navigator.stack,
  );
  useTapGuard(navigator);
  const prepared = usePreparedRoute(navigator);
  const layers = prepared && !stack.includes(prepared) ? [prepared, ...stack] : stack;
  const top = stack.at(-1);
  return (
    <NavigatorContext.Provider value={navigator}>
      {navigator.exited
        ? closed
        : layers.map((route) => (
            <Layer
              key={route.key}
              route={route}
              place={route === top ? 'top' : stack.includes(route) ? 'covered' : 'beneath'}
              failed={failed}
            />
          ))}
    </NavigatorContext.Provider>
  );
}

/** The navigator's prepared screen, taken up as a transition so that drawing it never blocks a frame. */
function usePreparedRoute(navigator: AppNavigator): AppRoute | undefined {
  const [prepared, setPrepared] = useState(navigator.prepared);
  useEffect(
    () =>
      navigator.subscribe(() => {
        const next = navigator.prepared;
        startTransition(() => setPrepared(next));
      }),
    [navigator],
  );
  return prepared;
}

/** "beneath": prepared, under the top screen, which covers it. */
type Place = 'top' | 'covered' | 'beneath';

const Layer = memo(function Layer({
  route,
  place,
  failed,
}: {
  route: AppRoute;
  place: Place;
  failed: FailedScreen;
}) {
  return (
    // Each screen is the page's main region; its labels are English, its Urdu and Arabic texts say so.
    <main
      className={place === 'covered' ? 'screen-layer screen-layer--covered' : 'screen-layer'}
      lang="en"
      inert={place !== 'top'}
      aria-hidden={place !== 'top'}
    >
      <RouteContext.Provider value={route}>
        <ScreenBoundary failed={failed}>{route.render()}</ScreenBoundary>
      </RouteContext.Provider>
    </main>
  );
});

/**
 * Every click in the page, dialogs included, passes the navigator's guard first: a click it does not
 * admit reaches no screen and has no default action.
 */
function useTapGuard(navigator: AppNavigator): void {
  useEffect(() => {
    const guard = (event: MouseEvent) => {
      if (navigator.taps.admitsTap(event.detail, navigator.top)) return;
      event.stopImmediatePropagation();
      event.preventDefault();
    };
    document.addEventListener('click', guard, true);
    return () => document.removeEventListener('click', guard, true);
  }, [navigator]);
}
