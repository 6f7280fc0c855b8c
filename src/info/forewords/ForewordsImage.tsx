import { FlashScreen } from '../../widgets/FlashScreen';
import { useOrientation } from '../../widgets/useOrientation';
import { Forewords } from './Forewords';

/** The forewords picture for three seconds, then the forewords menu on top of it. */
export function ForewordsImage() {
  const orientation = useOrientation();
  return (
    <FlashScreen
      picture="assets/forewards.jpeg"
      fit={orientation === 'landscape' ? 'stretch' : 'cover'}
      seconds={3}
      move={{ kind: 'push', to: () => <Forewords /> }}
    />
  );
}
