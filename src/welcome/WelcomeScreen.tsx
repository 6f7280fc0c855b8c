import { useEffect } from 'react';
import { loadHomeFaces } from '../home/homeFaces';
import { useNavigator } from '../navigation/screenContext';
import { reportFailure } from '../platform/debugLog';
import { whenStartupLoadsSettled } from '../state/startupLoads';
import { runAtBackgroundPriority } from '../tasks/runAtBackgroundPriority';
import { FlashScreen } from '../widgets/FlashScreen';

/**
 * The welcome picture (one drawn for each orientation) for five seconds, then the home screen alone.
 * While the picture shows, the home screen's faces are loaded and, once start-up has loaded the
 * settings it reads, the screen is drawn beneath it in background time, ready when the timer fires.
 */
export function SplashClass() {
  const navigator = useNavigator();
  useEffect(() => {
    let left = false;
    const cancelIdle = runAtBackgroundPriority(() => {
      void Promise.all([loadHomeFaces().catch(reportFailure), whenStartupLoadsSettled()]).then(() => {
        if (!left) navigator.prepareNamed('/home');
      });
    });
    return () => {
      left = true;
      cancelIdle();
    };
  }, [navigator]);
  return (
    <FlashScreen
      picture="assets/welcome.jpg"
      landscapePicture="assets/landscape/welcome.jpg"
      label="Zuharim"
      seconds={5}
      move={{ kind: 'replaceNamed', name: '/home' }}
      pageContent
    />
  );
}
