import { useEffect } from 'react';
import { useNavigator } from '../navigation/screenContext';
import { whenIdle } from '../navigation/whenIdle';
import { FlashScreen } from '../widgets/FlashScreen';

/**
 * The welcome picture (one drawn for each orientation) for five seconds, then the home screen alone.
 * While the picture shows, the home screen is drawn beneath it in background time, so that it is
 * ready when the timer fires.
 */
export function SplashClass() {
  const navigator = useNavigator();
  useEffect(() => whenIdle(() => navigator.prepareNamed('/home')), [navigator]);
  return (
    <FlashScreen
      picture="assets/welcome.jpg"
      landscapePicture="assets/landscape/welcome.jpg"
      label="Zuharim"
      seconds={5}
      move={{ kind: 'replaceNamed', name: '/home' }}
    />
  );
}
