import { FlashScreen } from '../widgets/FlashScreen';

/** The welcome picture for five seconds, then the home screen alone. */
export function SplashClass() {
  return (
    <FlashScreen
      picture="assets/welcome.jpg"
      label="Zuharim"
      seconds={5}
      move={{ kind: 'replaceNamed', name: '/home' }}
    />
  );
}
