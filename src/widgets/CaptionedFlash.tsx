import type { ReactNode } from 'react';
import { isNight } from '../state/sharedPreferences';
import { usePreferences } from '../state/usePreferences';
import { FlashScreen } from './FlashScreen';
import { BackBar } from './TitleBar';
import { INFO_TEXT, scriptFace, scriptMarks } from './textStyle';
import './CaptionedFlash.css';

interface CaptionedFlashProps {
  caption: string;
  /** The screen pushed on top after two seconds. */
  next: () => ReactNode;
  /** Keeps the caption 15 px clear of the left and right edges. */
  sideMargins?: boolean;
}

/** The flash picture with a back arrow and a caption, for two seconds before the page it leads to. */
export function CaptionedFlash({ caption, next, sideMargins = false }: CaptionedFlashProps) {
  usePreferences();
  const night = isNight();
  return (
    <FlashScreen
      picture={night ? 'assets/flash_night.jpg' : 'assets/flash.jpeg'}
      seconds={2}
      move={{ kind: 'push', to: next }}
    >
      <BackBar />
      <div className={sideMargins ? 'captioned-flash captioned-flash--margins' : 'captioned-flash'}>
        <h1
          className={`captioned-flash__caption ${scriptFace(caption)} ${INFO_TEXT}`}
          {...scriptMarks(caption)}
        >
          {caption}
        </h1>
      </div>
    </FlashScreen>
  );
}
