import { useEffect } from 'react';
import { preloadSideBar } from '../menu/useSideBar';
import { useScreenTables } from '../navigation/screenContext';
import { runDetached } from '../platform/debugLog';
import { preloadExitDialog } from '../widgets/ExitDialog';
import { FlashScreen } from '../widgets/FlashScreen';
import { useOrientation } from '../widgets/useOrientation';

/** The welcome picture (one drawn for each orientation) for five seconds, then the home screen alone. */
export function SplashClass() {
  const { dayFlash } = useScreenTables().reading;
  const orientation = useOrientation();
  // While the picture shows, fetch what the home screen is likely to need first.
  useEffect(() => {
    runDetached(Promise.all([preloadSideBar(), preloadExitDialog(), dayFlash.preload()]));
  }, [dayFlash.preload]);
  return (
    <FlashScreen
      picture={orientation === 'landscape' ? 'assets/landscape/welcome.jpg' : 'assets/welcome.jpg'}
      label="Zuharim"
      seconds={5}
      move={{ kind: 'replaceNamed', name: '/home' }}
    />
  );
}
