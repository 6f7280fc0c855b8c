import { IonIcon } from '@ionic/react';
import { home, informationCircle } from 'ionicons/icons';
import {
  type CSSProperties,
  useCallback,
  useEffect,
  useId,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { useBackHandler, useIsTopScreen, useNavigator } from '../../navigation/screenContext';
import { debugLog, reportFailure, runDetached } from '../../platform/debugLog';
import { logText } from '../../state/logText';
import { bookmark, isAudioEnabled, isNight, isUrdu } from '../../state/sharedPreferences';
import { usePreferences } from '../../state/usePreferences';
import { entryKind } from '../../texts/readingLists';
import { backgroundPicture } from '../../theme/backgroundPicture';
import { useExitDialog } from '../../widgets/ExitDialog';
import { MessageDialog } from '../../widgets/MessageDialog';
import { ScrollArea } from '../../widgets/ScrollArea';
import { SAVE_FAILED } from '../../widgets/saveFailed';
import { orientationOf } from '../../widgets/useOrientation';
import { useRowsInSteps } from '../../widgets/useRowsInSteps';
import { useViewport } from '../../widgets/useViewport';
import { type ReaderInput, useAutoScroll } from '../autoScroll/useAutoScroll';
import { CLOSED_HEIGHT_PX } from '../panel/panelGeometry';
import { ReadingPanel } from '../panel/ReadingPanel';
import {
  jumpToBookmark,
  removeBookmark,
  rowTopOffset,
  toggleAudio,
  toggleTheme,
} from '../panel/readingPanelActions';
import { ContentAudioPlayer } from '../recitation/AudioPlayers';
import { contentAudioContoller } from '../recitation/audioHandles';
import { RecitedRow } from '../recitation/recitedRow';
import { EndPrayer } from '../sequence/ClosingPicture';
import { BackToRecitationBar, ContinueBar } from './ContinueBar';
import { ReadingRow } from './ReadingRow';
import { useBookmarkQuestion } from './useBookmarkQuestion';
import { useProgressRecording } from './useProgressRecording';
import { useRecitationFollow } from './useRecitationFollow';
import { useRowKeys } from './useRowKeys';
import { useRowLongPress } from './useRowLongPress';
import './ReadingScreen.css';

const HELP =
  'Long Press on any Ayah to place Bookmark!\nClick on Speed Icon to adjust three levels of Auto Scroll';
const INITIAL_FONT_OFFSET = 5;
/** The screen opens at this entry size; a row is at least one line of it high. */
const OPENING_LINE_PX = (20 + INITIAL_FONT_OFFSET) * 1.5;
/** Rows added at a time while the screen is drawn ahead, beneath the one on show. */
const AHEAD_SLICE_ROWS = 12;
const JUMP_MS = 1000;
/** How long the text takes to bring the recited row into view. */
const FOLLOW_MS = 400;

const reducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

/** Stops the day's recitation, if a player was shown and not released since. */
function stopContentPlayer(): void {
  const player = contentAudioContoller();
  if (player && !player.released) runDetached(player.stop());
}

interface Message {
  text: string;
  tone: 'dark' | 'black';
  /** The row that takes the focus once the message has gone; otherwise what opened it does. */
  focusRow?: number;
}

/** Whether the caller's screen has been on top: a screen drawn ahead is not on show yet. */
function useShownOnce(isTop: boolean): boolean {
  const [shown, setShown] = useState(isTop);
  if (isTop && !shown) setShown(true);
  return shown || isTop;
}

/**
 * The day's reading: every entry of the day's list as one row, with the reading control panel. It may
 * be drawn ahead, beneath the screen that opens it: its rows are drawn then, its panel and player and
 * everything it starts wait until it is on show.
 */
export function Content({ day, list }: { day: string; list: readonly string[] }) {
  usePreferences();
  const navigator = useNavigator();
  const isTop = useIsTopScreen();
  const shown = useShownOnce(isTop);
  const width = useViewport((viewportWidth) => viewportWidth);
  const height = useViewport((_, viewportHeight) => viewportHeight);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [fontOffset, setFontOffset] = useState(INITIAL_FONT_OFFSET);
  const [message, setMessage] = useState<Message>({ text: '', tone: 'dark' });
  const [messageOpen, setMessageOpen] = useState(false);
  const [panelCover, setPanelCover] = useState(CLOSED_HEIGHT_PX);
  /** The row the offer to continue brought back, marked for a moment. */
  const [resumedRow, setResumedRow] = useState<number>();
  const exit = useExitDialog();
  const rowKeysHint = useId();
  const [recited] = useState(() => new RecitedRow());

  // The text's one scroll view: the frame, the card and every row scroll together.
  const textRef = useRef<HTMLElement>(null);
  const listRef = useRef<HTMLUListElement>(null);
  // The follower needs auto-scroll's state, and auto-scroll tells it of the reader's input.
  const followInput = useRef<ReaderInput>({});
  const motion = useAutoScroll(textRef, {
    onTakeOver: (holding) => followInput.current.onTakeOver?.(holding),
    onRelease: () => followInput.current.onRelease?.(),
  });
  const rows = useMemo(() => list.map((entry) => ({ entry, kind: entryKind(entry) })), [list]);
  const [firstScreenRows] = useState(() => Math.ceil(window.innerHeight / OPENING_LINE_PX));
  const drawnRows = useRowsInSteps(rows.length, firstScreenRows, shown, AHEAD_SLICE_ROWS);

  useEffect(() => {
    if (shown) debugLog(logText(bookmark()));
  }, [shown]);

  const progress = useProgressRecording({
    day,
    rowCount: list.length,
    view: textRef,
    list: listRef,
    onShow: isTop,
    screenBottom: height - panelCover,
    layout: `${fontOffset} ${width}x${height}`,
  });

  const _onWillPop = useCallback(
    () =>
      exit.ask(async () => {
        stopContentPlayer();
        await navigator.push(() => <EndPrayer />);
      }),
    [exit.ask, navigator],
  );
  useBackHandler(_onWillPop);

  const goHome = () => {
    stopContentPlayer();
    motion.auto.end();
    navigator.pushNamedAndRemoveAll('/home');
  };

  const showMessage = (text: string, tone: Message['tone'], focusRow?: number) => {
    setMessage({ text, tone, focusRow });
    setMessageOpen(true);
  };
  /** The store refused a change: the screen shows what is stored, and says so. */
  const saveFailed = (error: unknown) => {
    reportFailure(error);
    redraw();
    showMessage(SAVE_FAILED, 'dark');
  };

  const rowElement = (index: number) =>
    textRef.current?.querySelector<HTMLElement>(`[data-entry-index="${index}"]`) ?? null;
  /** The row takes the focus where it stands; the text moves only as the caller moves it. */
  const focusRow = (index: number) => rowElement(index)?.focus({ preventScroll: true });

  const question = useBookmarkQuestion(day, {
    redraw,
    onPlaced: (index) => showMessage('Bookmark Updated', 'dark', index),
    onFailed: saveFailed,
  });
  const longPress = useRowLongPress(question.ask);
  const rowKeys = useRowKeys(rows.length, question.ask);

  /** Moves the text so that the row's top stands at that share of the visible part's height. */
  const bringRowTo = (index: number, share: number, durationMs: number) => {
    const text = textRef.current;
    const row = rowElement(index);
    if (!text || !row) return;
    const frame = text.getBoundingClientRect();
    const visibleHeight = Math.min(frame.bottom, height - panelCover) - frame.top;
    const rowTop = row.getBoundingClientRect().top - frame.top + text.scrollTop - share * visibleHeight;
    motion.animator.animateTo(rowTopOffset(rowTop, text.scrollHeight - text.clientHeight), durationMs);
  };
  const bringRowToTop = (index: number) => bringRowTo(index, 0, JUMP_MS);

  const follow = useRecitationFollow({
    recited,
    view: textRef,
    screenBottom: height - panelCover,
    autoScrolling: motion.auto.scrolling,
    bringRow: (index, share) => bringRowTo(index, share, reducedMotion() ? 0 : FOLLOW_MS),
  });
  followInput.current = follow.reader;

  const marked = bookmark();
  const landscape = orientationOf(width, height) === 'landscape';

  return (
    <div className={`reading reading--${landscape ? 'landscape' : 'portrait'}`}>
      <img
        className={`fill-picture ${landscape ? 'reading__background--fit-width' : 'fill-picture--cover'}`}
        src={backgroundPicture('svg')}
        alt=""
      />
      <div className="reading__column">
        <header className="reading__title">
          <button type="button" className="reading__icon" aria-label="Home" onClick={goHome}>
            <IonIcon icon={home} aria-hidden="true" />
          </button>
          <h1 className="reading__day font-blk">{day}</h1>
          <button
            type="button"
            className="reading__icon"
            aria-label="Help"
            onClick={() => showMessage(HELP, 'black')}
          >
            <IonIcon icon={informationCircle} aria-hidden="true" />
          </button>
        </header>
        {/* First after the title for a screen reader; drawn above the panel strip. */}
        {progress.continueRow !== undefined && (
          <ContinueBar
            urdu={isUrdu()}
            onContinue={() => {
              const row = progress.continueRow;
              progress.dismiss();
              if (row === undefined) return;
              bringRowToTop(row);
              focusRow(row);
              setResumedRow(row);
            }}
          />
        )}
        {follow.offerBack && (
          <BackToRecitationBar
            urdu={isUrdu()}
            onBack={() => {
              follow.back();
              if (recited.row !== undefined) focusRow(recited.row);
            }}
          />
        )}
        <ScrollArea
          as="section"
          ref={textRef}
          className="reading__scroll"
          aria-label="Reading text"
          {...motion.viewInput}
        >
          <div className="reading__frame">
            <div className="reading__card">
              <div className="reading__text">
                <p id={rowKeysHint} hidden>
                  Enter places a bookmark on this row
                </p>
                <ul
                  ref={listRef}
                  className="reading__list"
                  aria-label={`${day} reading`}
                  // The sizes at the default 16-px text size, grown with the reader's own.
                  style={{ '--entry-size': `${(20 + fontOffset) / 16}rem` } as CSSProperties}
                  {...longPress}
                  onKeyDown={rowKeys.onKeyDown}
                  onFocus={rowKeys.onFocus}
                >
                  {rows.slice(0, drawnRows).map(({ entry, kind }, index) => (
                    <ReadingRow
                      // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed; its rows are its indices.
                      key={index}
                      index={index}
                      entry={entry}
                      kind={kind}
                      marked={index !== 0 && index === marked}
                      focusable={index === rowKeys.focusable}
                      resumed={index === resumedRow}
                      keysHint={rowKeysHint}
                      recited={recited}
                    />
                  ))}
                </ul>
              </div>
            </div>
          </div>
        </ScrollArea>
        {shown && isAudioEnabled() && (
          <div className="reading__player">
            <ContentAudioPlayer day={day} recited={recited} />
          </div>
        )}
        <div className="reading__bottom-margin" />
      </div>
      {shown && (
        <ReadingPanel
          screenWidth={width}
          screenHeight={height}
          fontOffset={fontOffset}
          onFontOffset={setFontOffset}
          scrolling={motion.auto.scrolling}
          speed={motion.auto.speed}
          nightOn={isNight()}
          audioOn={isAudioEnabled()}
          onTheme={() => void toggleTheme(redraw).catch(saveFailed)}
          onAutoScroll={() => {
            // The offer to continue is not made while the text moves by itself.
            progress.dismiss();
            motion.auto._toggleScrolling();
          }}
          onSpeed={() => debugLog(String(motion.auto.advanceSpeed()))}
          onAudio={() => void toggleAudio(redraw).catch(saveFailed)}
          onBookmark={() =>
            jumpToBookmark((index) => {
              bringRowToTop(index);
              focusRow(index);
            }, list.length)
          }
          onRemove={() => void removeBookmark(day, redraw).catch(saveFailed)}
          onCoverChange={setPanelCover}
        />
      )}
      {question.dialog}
      <MessageDialog
        open={messageOpen}
        message={message.text}
        tone={message.tone}
        onConfirm={() => setMessageOpen(false)}
        onClosed={() => {
          if (message.focusRow !== undefined) focusRow(message.focusRow);
        }}
      />
      {exit.dialog}
    </div>
  );
}
