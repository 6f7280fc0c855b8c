import { useEffect } from 'react';
import { screenMove } from '../../navigation/codeSplit';
import { useScreenTables } from '../../navigation/screenContext';
import { runDetached } from '../../platform/debugLog';
import { FlashScreen } from '../../widgets/FlashScreen';
import { useOrientation } from '../../widgets/useOrientation';
import { dayFlashPicture } from './dayFlashPictures';
import { preloadReadingFonts } from './readingFonts';

/**
 * The first screen of a day's reading: a random picture for the day, picked anew at each redraw,
 * then after three seconds the opening prayers as the only screen.
 */
export function DayFlash({ day }: { day: string }) {
  const orientation = useOrientation();
  const next = screenMove('opening prayers', useScreenTables().reading.openingPrayers, { day });
  // While the picture shows: the next screen's code (with the day's text) and the faces of the text.
  // biome-ignore lint/correctness/useExhaustiveDependencies: fetched once, at creation.
  useEffect(() => runDetached(Promise.all([next.preload(), preloadReadingFonts()])), []);
  return (
    <FlashScreen
      picture={dayFlashPicture(day, orientation)}
      label={day}
      seconds={3}
      move={{ kind: 'replaceAll', to: next.render }}
    />
  );
}
