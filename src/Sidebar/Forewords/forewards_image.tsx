import { FlashScreen } from '../../widgets/FlashScreen';
import { useOrientation } from '../../widgets/useOrientation';
import { Forewards } from './forewards';

/** The forewords picture for three seconds, then the forewords menu on top of it. */
export function ForewardsImage() {
  const orientation = useOrientation();
  return (
    <FlashScreen
      picture="assets/forewards.jpeg"
      fit={orientation === 'landscape' ? 'stretch' : 'cover'}
      seconds={3}
      move={{ kind: 'push', to: () => <Forewards /> }}
    />
  );
}
