import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { type CSSProperties, Fragment, memo, type ReactNode, useCallback, useEffect, useState } from 'react';
import type { ScreenMove } from '../../navigation/codeSplit';
import { useBackHandler, useNavigator, useRoute } from '../../navigation/screenContext';
import type { AudioPlayerObject } from '../../platform/audio';
import { debugLog, runDetached } from '../../platform/debugLog';
import { logText } from '../../state/logText';
import { bookmark, bookmarkRead } from '../../state/sharedPreferences';
import { usePreferences } from '../../state/usePreferences';
import { runAtBackgroundPriority } from '../../tasks/runAtBackgroundPriority';
import { joinVerseMarks } from '../../texts/verseMark';
import { backgroundPicture } from '../../theme/backgroundPicture';
import { useExitDialog } from '../../widgets/ExitDialog';
import { ScrollArea } from '../../widgets/ScrollArea';
import { useOrientation } from '../../widgets/useOrientation';
import { useSingleAction } from '../../widgets/useSingleAction';
import { RecitedRow, useIsRecited } from '../recitation/recitedRow';
import { letterSpacingKeepsArabicJoined } from './arabicSpacing';
import './PrayerLayout.css';

interface PrayerLayoutProps {
  day: string;
  heading: string;
  text: string;
  /** Height of the reading frame in portrait, in percent of the screen's height. */
  portraitFrameHeight: number;
  /** The screen's recitation player, writing the row it recites to `recited`. */
  player: (recited: RecitedRow) => ReactNode;
  /** The player's audio object, when one has been made; stopped on every way out. */
  recitation: () => AudioPlayerObject | undefined;
  /** The next screen of the day's reading, opened as the only screen. */
  next: ScreenMove;
  /** Whether the next screen is drawn ahead, beneath this one, once this one is idle. */
  drawNextAhead?: boolean;
}

/**
 * The opening-prayers and intention screens: the day's name between a back and a forward arrow, a
 * framed card with a heading and a prayer, and the recitation player. On creation the day's
 * bookmark is loaded; the back key asks before the app is left.
 */
export function PrayerLayout({
  day,
  heading,
  text,
  portraitFrameHeight,
  player,
  recitation,
  next,
  drawNextAhead = false,
}: PrayerLayoutProps) {
  usePreferences();
  const orientation = useOrientation();
  const navigator = useNavigator();
  const route = useRoute();
  const exit = useExitDialog();
  const [recited] = useState(() => new RecitedRow());

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, at creation.
  useEffect(() => {
    runDetached(bookmarkRead(day));
    debugLog(logText(bookmark() ?? null));
    let left = false;
    let cancelDrawing = () => {};
    const drawAhead = () => {
      if (!drawNextAhead || left) return;
      cancelDrawing = runAtBackgroundPriority(() => {
        if (navigator.isTop(route)) navigator.prepare(next.id, next.render);
      });
    };
    runDetached(next.preload().then(drawAhead));
    return () => {
      left = true;
      cancelDrawing();
    };
  }, []);

  const stopRecitation = useCallback(async () => {
    const audio = recitation();
    if (audio) runDetached(audio.stop());
  }, [recitation]);

  const _onWillPop = useCallback(() => exit.ask(stopRecitation), [exit.ask, stopRecitation]);
  useBackHandler(_onWillPop);

  /** Every way out by an arrow: the recitation stops, then the move, unless another move came first. */
  const leave = useSingleAction(async (ready: () => Promise<void>, move: () => void) => {
    await stopRecitation();
    // A load that fails is tried again by the next screen itself, which then says it could not be opened.
    await ready().catch(() => {});
    if (navigator.isTop(route)) move();
  });

  const frameHeight = orientation === 'landscape' ? 65 : portraitFrameHeight;
  const prayerStyle: CSSProperties = {
    letterSpacing: letterSpacingKeepsArabicJoined() ? 1.5 : 0,
  };

  return (
    <div className={`prayer prayer--${orientation}`}>
      <img className="prayer__background" src={backgroundPicture('svg')} alt="" />
      <div className="prayer__column">
        <div className="prayer__title-row">
          <button
            type="button"
            className="prayer__arrow"
            aria-label="Back to home"
            onClick={() =>
              leave(
                async () => {},
                () => navigator.pushNamedAndRemoveAll('/home'),
              )
            }
          >
            <IonIcon icon={chevronBack} aria-hidden="true" />
          </button>
          <h1 className="prayer__title font-blk" dir="rtl">
            {day}
          </h1>
          <button
            type="button"
            className="prayer__arrow"
            aria-label="Next"
            onClick={() => leave(next.preload, () => navigator.pushAndRemoveAll(next.render, next.id))}
          >
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        </div>
        <div className="prayer__frame" style={{ height: `${frameHeight}vh` }}>
          <ScrollArea as="article" className="prayer__card" lang="ar" dir="rtl">
            <PrayerRow index={0} recited={recited} as="h2" className="prayer__heading font-muhm">
              {heading}
            </PrayerRow>
            <p className="prayer__text font-muhm" style={prayerStyle}>
              {text.split('\n').map((line, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the prayer is fixed; its rows are its lines.
                <Fragment key={index}>
                  {index > 0 && '\n'}
                  <PrayerRow index={index + 1} recited={recited} as="span">
                    {joinVerseMarks(line)}
                  </PrayerRow>
                </Fragment>
              ))}
            </p>
          </ScrollArea>
        </div>
        <div className="prayer__player">{player(recited)}</div>
      </div>
      {exit.dialog}
    </div>
  );
}

interface PrayerRowProps {
  /** The row's index in the recitation's timings: 0 the heading, then the prayer's lines. */
  index: number;
  recited: RecitedRow;
  as: 'h2' | 'span';
  className?: string;
  children: string;
}

/** The heading or one line of the prayer; marked while it is recited. */
const PrayerRow = memo(function PrayerRow({
  index,
  recited,
  as: Tag,
  className = '',
  children,
}: PrayerRowProps) {
  const isRecited = useIsRecited(recited, index);
  return (
    <Tag
      className={`${className}${isRecited ? ' prayer__row--recited' : ''}`}
      data-prayer-row={index}
      aria-current={isRecited ? 'true' : undefined}
    >
      {children}
    </Tag>
  );
});
