import { IonIcon } from '@ionic/react';
import { home, informationCircle } from 'ionicons/icons';
import { type CSSProperties, useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useBackHandler, useIsTopScreen, useNavigator } from '../../navigation/screenContext';
import { debugLog, reportFailure, runDetached } from '../../platform/debugLog';
import { logText } from '../../state/logText';
import { bookmark, bookmarkSave, isAudioEnabled, isUrdu } from '../../state/sharedPreferences';
import { usePreferences } from '../../state/usePreferences';
import { entryKind } from '../../texts/readingLists';
import { backgroundPicture } from '../../theme/backgroundPicture';
import { useExitDialog } from '../../widgets/ExitDialog';
import { MessageDialog } from '../../widgets/MessageDialog';
import { SAVE_FAILED } from '../../widgets/saveFailed';
import { orientationOf } from '../../widgets/useOrientation';
import { useRowsInSteps } from '../../widgets/useRowsInSteps';
import { useViewport } from '../../widgets/useViewport';
import { AutoScroller, browserTimers } from '../autoScroll/autoScroll';
import { browserFrameClock, ScrollAnimator, type ScrollView } from '../autoScroll/autoScrollAnimation';
import { panelOpenShare, ReadingPanel } from '../panel/ReadingPanel';
import {
  jumpToBookmark,
  removeBookmark,
  rowTopOffset,
  toggleAudio,
  toggleTheme,
} from '../panel/readingPanelActions';
import { ContentAudioPlayer } from '../recitation/AudioPlayers';
import { contentAudioContoller } from '../recitation/audioHandles';
import { screenAwake } from '../screenAwake';
import { EndPrayer } from '../sequence/ClosingPicture';
import { ContinueBar } from './ContinueBar';
import { ReadingRow } from './ReadingRow';
import { useProgressRecording } from './useProgressRecording';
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
/** Some engines (WebKit) report no end of a scroll; there the motion restarts after scroll events stop. */
const SCROLL_END_EVENTS = 'onscrollend' in window;
const SCROLL_KEYS = new Set(['ArrowDown', 'ArrowUp', 'PageDown', 'PageUp', 'Home', 'End', ' ']);

function viewOf(element: { readonly current: HTMLElement | null }): ScrollView {
  return {
    maxOffset: () => (element.current ? element.current.scrollHeight - element.current.clientHeight : 0),
    offset: () => element.current?.scrollTop ?? 0,
    setOffset: (offset) => {
      if (element.current) element.current.scrollTop = offset;
    },
  };
}

/** Stops the day's recitation, if a player was shown and not released since. */
function stopContentPlayer(): void {
  const player = contentAudioContoller();
  if (player && !player.released) runDetached(player.stop());
}

interface Message {
  text: string;
  tone: 'dark' | 'black';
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
  const [confirmIndex, setConfirmIndex] = useState<number | null>(null);
  const [message, setMessage] = useState<Message>({ text: '', tone: 'dark' });
  const [messageOpen, setMessageOpen] = useState(false);
  const exit = useExitDialog();

  // The text's one scroll view: the frame, the card and every row scroll together.
  const textRef = useRef<HTMLElement>(null);
  const listRef = useRef<HTMLUListElement>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  const [motion] = useState(() => {
    const view = viewOf(textRef);
    const animator = new ScrollAnimator(view, browserFrameClock);
    return {
      animator,
      auto: new AutoScroller(
        view,
        animator,
        browserTimers,
        redraw,
        screenAwake().reason(),
        SCROLL_END_EVENTS,
      ),
    };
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
    screenBottom: panelOpen ? height * (1 - panelOpenShare(width, height)) : height,
    layout: `${fontOffset} ${width}x${height}`,
  });

  useEffect(() => {
    const { auto, animator } = motion;
    const [event, listener] = SCROLL_END_EVENTS
      ? ['scrollend', () => auto.scrollEnded()]
      : ['scroll', () => auto.scrolled()];
    const text = textRef.current;
    text?.addEventListener(event, listener, { passive: true });
    return () => {
      text?.removeEventListener(event, listener);
      auto.end();
      animator.stop();
    };
  }, [motion]);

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

  const showMessage = (text: string, tone: Message['tone']) => {
    setMessage({ text, tone });
    setMessageOpen(true);
  };
  /** The store refused a change: the screen shows what is stored, and says so. */
  const saveFailed = (error: unknown) => {
    reportFailure(error);
    redraw();
    showMessage(SAVE_FAILED, 'dark');
  };

  const longPress = useRowLongPress(setConfirmIndex);
  const rowKeys = useRowKeys(rows.length, setConfirmIndex);
  const placeBookmark = () => {
    const index = confirmIndex;
    if (index === null) return;
    redraw();
    debugLog(logText(index));
    setConfirmIndex(null);
    bookmarkSave(index, day).then(() => showMessage('Bookmark Updated', 'dark'), saveFailed);
  };

  const bringRowToTop = (index: number) => {
    const text = textRef.current;
    const row = text?.querySelector(`[data-entry-index="${index}"]`);
    if (!text || !row) return;
    const rowTop = row.getBoundingClientRect().top - text.getBoundingClientRect().top + text.scrollTop;
    motion.animator.animateTo(rowTopOffset(rowTop, text.scrollHeight - text.clientHeight), JUMP_MS);
  };

  const touchStarted = () => motion.auto.hold();
  const touchEnded = () => motion.auto.letGo();
  /** A turn of the wheel or a scrolling key stops the motion like a touch that ends at once. */
  const nudged = () => {
    touchStarted();
    touchEnded();
  };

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
        <section
          ref={textRef}
          className="reading__scroll"
          aria-label="Reading text"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll area takes focus so that keys scroll it.
          tabIndex={0}
          onPointerDown={touchStarted}
          onPointerUp={touchEnded}
          onTouchEnd={touchEnded}
          onTouchCancel={touchEnded}
          onWheel={nudged}
          onKeyDown={(event) => {
            if (SCROLL_KEYS.has(event.key)) nudged();
          }}
        >
          <div className="reading__frame">
            <div className="reading__card">
              <div className="reading__text">
                <ul
                  ref={listRef}
                  className="reading__list"
                  aria-label={`${day} reading`}
                  style={{ '--entry-size': `${20 + fontOffset}px` } as CSSProperties}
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
                    />
                  ))}
                </ul>
              </div>
            </div>
          </div>
        </section>
        {shown && isAudioEnabled() && (
          <div className="reading__player">
            <ContentAudioPlayer day={day} />
          </div>
        )}
        {progress.continueRow !== undefined && (
          <ContinueBar
            urdu={isUrdu()}
            onContinue={() => {
              if (progress.continueRow !== undefined) bringRowToTop(progress.continueRow);
              progress.dismiss();
            }}
            onGone={progress.dismiss}
          />
        )}
        <div className="reading__bottom-margin" />
      </div>
      {shown && (
        <ReadingPanel
          visible={isTop}
          screenWidth={width}
          screenHeight={height}
          fontOffset={fontOffset}
          onFontOffset={setFontOffset}
          scrolling={motion.auto.scrolling}
          speed={motion.auto.speed}
          audioOn={isAudioEnabled()}
          onTheme={() => void toggleTheme(redraw).catch(saveFailed)}
          onAutoScroll={() => {
            // The offer to continue is not made while the text moves by itself.
            progress.dismiss();
            motion.auto._toggleScrolling();
          }}
          onSpeed={() => debugLog(String(motion.auto.advanceSpeed()))}
          onAudio={() => void toggleAudio(redraw).catch(saveFailed)}
          onBookmark={() => jumpToBookmark(bringRowToTop, list.length)}
          onRemove={() => void removeBookmark(day, redraw).catch(saveFailed)}
          onOpenChange={setPanelOpen}
        />
      )}
      <MessageDialog
        open={confirmIndex !== null}
        message="Place Bookmark here??"
        confirmLabel="Place bookmark"
        onConfirm={placeBookmark}
        onCancel={() => setConfirmIndex(null)}
      />
      <MessageDialog
        open={messageOpen}
        message={message.text}
        tone={message.tone}
        onConfirm={() => setMessageOpen(false)}
      />
      {exit.dialog}
    </div>
  );
}
