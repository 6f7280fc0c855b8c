/*
 * Builds the app's single Navigator and draws its screens, with the screen tables provided by
 * context to whatever is below. Back key presses run from the platform listener to
 * navigator.back(), and the navigator calls exitApp through the callback it was given. Its
 * subscription closes the loop: once it reports that it has exited, the key listener is removed.
 */
import './theme/fonts.css';
import './theme/app.css';
import { useEffect, useState } from 'react';
import { NavigatorView } from './navigation/NavigatorView';
import { Navigator } from './navigation/navigator';
import { ScreenTablesContext } from './navigation/screenContext';
import { exitApp, listenBackKey } from './platform/backKey';
import { runDetached } from './platform/debugLog';
import { showOnlyNavigationBar } from './platform/systemBars';
import { routeTable, screenTables } from './routes';
import { RootTheme } from './theme/RootTheme';
import { ClosedApp } from './widgets/ClosedApp';
import { ScreenFailed } from './widgets/ScreenFailed';

const failedScreen = (retry: () => void) => <ScreenFailed onRetry={retry} />;

/** The root of the app: title, theme, route table, and the navigator that starts on "/". */
export function MyApp() {
  // The initialiser form keeps one navigator across renders, and start('/') runs before
  // NavigatorView first receives it.
  const [navigator] = useState(() => {
    const nav = new Navigator(routeTable, exitApp);
    nav.start('/');
    return nav;
  });

  useEffect(() => {
    document.title = 'Zuharim';
    runDetached(showOnlyNavigationBar());
  });

  // The first screen's effects (the welcome's timer) have run: the page says the app has started.
  useEffect(() => {
    document.documentElement.dataset.started = '';
  }, []);

  useEffect(() => {
    const stopListening = listenBackKey(() => {
      if (navigator.exited) return;
      runDetached(navigator.back());
    });
    // Listening ends as soon as the navigator has exited, without waiting for unmount. The cleanup
    // below may then call stopListening a second time.
    const stopWhenLeft = navigator.subscribe(() => {
      if (navigator.exited) stopListening();
    });
    return () => {
      stopWhenLeft();
      stopListening();
    };
  }, [navigator]);

  return (
    <ScreenTablesContext.Provider value={screenTables}>
      <RootTheme />
      <NavigatorView navigator={navigator} closed={<ClosedApp />} failed={failedScreen} />
    </ScreenTablesContext.Provider>
  );
}
