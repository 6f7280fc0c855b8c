import { FlashScreen } from '../../widgets/FlashScreen';
import { useOrientation } from '../../widgets/useOrientation';

const PICTURES = {
  portrait: 'assets/endportrait.jpeg',
  landscape: 'assets/endlandscape.jpeg',
} as const;

/** The closing picture, stretched over the screen for five seconds; then it closes with true. */
export function EndPrayer() {
  const orientation = useOrientation();
  return (
    <FlashScreen
      picture={PICTURES[orientation]}
      fit="stretch"
      seconds={5}
      move={{ kind: 'close', result: true }}
    />
  );
}
