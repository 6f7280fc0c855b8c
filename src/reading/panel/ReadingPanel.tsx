import { IonModal, IonRange } from '@ionic/react';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { speedLabel } from '../autoScroll/autoScroll';
import './ReadingPanel.css';
import { SheetSteering } from './sheetSteering';

const CLOSED_HEIGHT_PX = 25;
/** What the open panel's content needs: the handle's strip, the title, the font row and the buttons. */
export const PANEL_CONTENT_PX = 196;

/** The part of a shown sheet that only its dismissal takes back. */
interface ShownSheet extends HTMLElement {
  keyboardOpenCallback?: EventListener;
}

/**
 * Lets go of a sheet that is removed while shown, and with it the screen it belongs to. Its gesture
 * keeps a paused animation that the browser holds on to, and the keyboard listener it puts on the
 * window when shown is taken off only by a dismissal, which a removal skips.
 */
function releaseRemovedSheet(sheet: ShownSheet): void {
  const parts = sheet.shadowRoot?.querySelectorAll('*') ?? [];
  for (const part of parts) for (const animation of part.getAnimations()) animation.cancel();
  if (sheet.keyboardOpenCallback)
    window.removeEventListener('ionKeyboardDidShow', sheet.keyboardOpenCallback);
}

/**
 * The toolkit marks every sheet a modal dialog, and takes the sheet out of the Tab order with all it
 * holds; the panel leaves the rest of the screen usable, and its handle and tools take the Tab.
 */
function asRegion(sheet: HTMLIonModalElement): void {
  sheet.shadowRoot?.querySelector('[aria-modal]')?.removeAttribute('aria-modal');
  sheet.removeAttribute('tabindex');
}

/** Open height as a share of the screen's height: its share of the screen, or less where the content needs less. */
export function panelOpenShare(width: number, height: number): number {
  return Math.min(width > height ? 0.55 : 0.3, PANEL_CONTENT_PX / height);
}

interface ReadingPanelProps {
  /** False while another screen covers the reading screen: the sheet floats above every layer. */
  visible: boolean;
  screenWidth: number;
  screenHeight: number;
  fontOffset: number;
  onFontOffset: (offset: number) => void;
  scrolling: boolean;
  speed: number;
  audioOn: boolean;
  onTheme: () => void;
  onAutoScroll: () => void;
  onSpeed: () => void;
  onAudio: () => void;
  onBookmark: () => void;
  onRemove: () => void;
  /** The sheet has settled open or closed. */
  onOpenChange: (open: boolean) => void;
}

/**
 * The reading control panel: a sheet along the bottom edge, a 25-px strip with the drag handle when
 * closed, settling fully open or closed; the screen behind stays usable and undimmed.
 */
export function ReadingPanel(props: ReadingPanelProps) {
  const { visible, screenWidth, screenHeight, onOpenChange } = props;
  const [open, setOpen] = useState(false);
  const closedShare = CLOSED_HEIGHT_PX / screenHeight;
  const openShare = panelOpenShare(screenWidth, screenHeight);
  const sheetRef = useRef<HTMLIonModalElement>(null);
  const reportOpen = useRef(onOpenChange);
  reportOpen.current = onOpenChange;
  const [steering] = useState(
    () =>
      new SheetSteering((nowOpen) => {
        setOpen(nowOpen);
        reportOpen.current(nowOpen);
      }),
  );
  // The toolkit moves these from the element to its sheet once: each new sheet takes its own.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new size makes a new sheet.
  const panelAttributes = useMemo(
    () => ({ role: 'region', 'aria-label': 'Reading settings' }),
    [closedShare, openShare],
  );
  // A new list is a change of breakpoints to the toolkit, which then forgets where the sheet stands.
  const breakpoints = useMemo(() => [closedShare, openShare], [closedShare, openShare]);
  // Where a new sheet is presented; a change of it during the presentation would misplace the sheet.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new size makes a new sheet.
  const initialBreakpoint = useMemo(
    () => (steering.isOpen ? openShare : closedShare),
    [closedShare, openShare],
  );
  const presented = () => {
    const sheet = sheetRef.current;
    if (!sheet) return;
    // The toolkit reports the sheet presented before it sets up the sheet's moves, which it does
    // before the next task; a move asked earlier is lost, yet shifts the sheet.
    const shown = { sheet, closed: closedShare, open: openShare };
    setTimeout(() => {
      if (sheet.isConnected) steering.presented(shown);
    });
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new size makes a new sheet.
  useLayoutEffect(() => {
    const sheet = sheetRef.current;
    if (!sheet) return;
    return () => {
      steering.removed(sheet);
      releaseRemovedSheet(sheet);
    };
  }, [closedShare, openShare]);

  return (
    <IonModal
      // The sheet takes its breakpoints when it is presented: a new size presents it anew.
      key={`${closedShare}:${openShare}`}
      ref={sheetRef}
      // A region beside the text, not a dialog: the text stays usable while the panel shows.
      htmlAttributes={panelAttributes}
      lang="en"
      className={visible ? 'reading-panel' : 'reading-panel reading-panel--covered'}
      isOpen
      breakpoints={breakpoints}
      initialBreakpoint={initialBreakpoint}
      backdropBreakpoint={1}
      showBackdrop={false}
      canDismiss={false}
      handle={false}
      focusTrap={false}
      // From its first frame on: a screen reader meets no modal dialog while the sheet slides in.
      onWillPresent={() => sheetRef.current && asRegion(sheetRef.current)}
      onDidPresent={presented}
      onIonBreakpointDidChange={(event) => steering.reached(event.detail.breakpoint)}
    >
      <button
        type="button"
        className="reading-panel__handle"
        aria-label="Reading tools"
        aria-expanded={open}
        onClick={() => steering.toggle()}
      />
      <PanelContent {...props} open={open} />
    </IonModal>
  );
}

function PanelContent({
  open,
  fontOffset,
  onFontOffset,
  scrolling,
  speed,
  audioOn,
  onTheme,
  onAutoScroll,
  onSpeed,
  onAudio,
  onBookmark,
  onRemove,
}: ReadingPanelProps & { open: boolean }) {
  // While closed, the tools lie below the screen's edge: out of reach of the keyboard and screen readers.
  return (
    <div className="reading-panel__content" inert={!open}>
      <h2 className="reading-panel__title font-zona">Settings</h2>
      <div className="reading-panel__font-row">
        <img className="reading-panel__font-picture" src="assets/smallfont.png" alt="" />
        <div className="reading-panel__slider-box">
          <IonRange
            className="reading-panel__slider"
            aria-label="Text size"
            min={0}
            max={10}
            step={1}
            snaps
            value={fontOffset}
            onIonInput={(event) => onFontOffset(Number(event.detail.value))}
          />
        </div>
        <img className="reading-panel__font-picture" src="assets/largefont.png" alt="" />
      </div>
      <div className="reading-panel__buttons">
        <PanelButton label="Theme" picture="assets/theme.png" onTap={onTheme} />
        <PanelButton
          label="Auto Scroll"
          picture="assets/scroll.jpg"
          pressed={scrolling}
          onTap={onAutoScroll}
        />
        {!scrolling && <PanelButton label={speedLabel(speed)} picture="assets/scroll.jpg" onTap={onSpeed} />}
        <PanelButton label="Audio" picture={audioOn ? 'assets/off.png' : 'assets/on.png'} onTap={onAudio} />
        <PanelButton label="Bookmark" picture="assets/bookmark.png" onTap={onBookmark} />
        <PanelButton label="Remove" picture="assets/removebookmark.png" onTap={onRemove} />
      </div>
    </div>
  );
}

interface PanelButtonProps {
  label: string;
  picture: string;
  /** A switch's state, drawn as a framed, tinted button while on. */
  pressed?: boolean;
  onTap: () => void;
}

function PanelButton({ label, picture, pressed, onTap }: PanelButtonProps) {
  return (
    <div className="reading-panel__tool">
      <button
        type="button"
        className={pressed ? 'reading-panel__tap reading-panel__tap--on' : 'reading-panel__tap'}
        aria-label={label}
        aria-pressed={pressed}
        onClick={onTap}
      >
        <img className="reading-panel__picture" src={picture} alt="" />
      </button>
      <span className="reading-panel__label font-zona" aria-hidden="true">
        {label}
      </span>
    </div>
  );
}
