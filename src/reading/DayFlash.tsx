import { useEffect } from 'react';
import { screenMove } from '../navigation/codeSplit';
import { useScreenTables } from '../navigation/screenContext';
import { runDetached } from '../platform/debugLog';
import { FlashScreen } from '../widgets/FlashScreen';
import { useOrientation } from '../widgets/useOrientation';
import { dayFlashPicture } from './dayFlashPictures';

/**
 * The first screen of a day's reading: a random picture for the day, picked anew at each redraw,
 * then after three seconds the opening prayers as the only screen.
 */
export function DayFlash({ day }: { day: string }) {
  const orientation = useOrientation();
  const next = screenMove(useScreenTables().reading.openingPrayers, { day });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the next screen's code is fetched once, at creation.
  useEffect(() => runDetached(next.preload()), []);
  return (
    <FlashScreen
      picture={dayFlashPicture(day, orientation)}
      label={day}
      seconds={3}
      move={{ kind: 'replaceAll', to: next.render }}
    />
  );
}
