import { useEffect } from 'react';
import { preloadSideBar } from '../menu/useSideBar';
import { useScreenTables } from '../navigation/screenContext';
import { runDetached } from '../platform/debugLog';
import { preloadExitDialog } from '../widgets/ExitDialog';
import { FlashScreen } from '../widgets/FlashScreen';

/** The welcome picture for five seconds, then the home screen alone. */
export function SplashClass() {
  const { dayFlash } = useScreenTables().reading;
  // While the picture shows, fetch what the home screen is likely to need first.
  useEffect(() => {
    runDetached(Promise.all([preloadSideBar(), preloadExitDialog(), dayFlash.preload()]));
  }, [dayFlash.preload]);
  return (
    <FlashScreen
      picture="assets/welcome.jpg"
      label="Zuharim"
      seconds={5}
      move={{ kind: 'replaceNamed', name: '/home' }}
    />
  );
}
