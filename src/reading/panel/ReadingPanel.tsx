import { type CSSProperties, type FocusEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { speedLabel } from '../autoScroll/autoScroll';
import { CLOSED_HEIGHT_PX, panelOpenHeight } from './panelGeometry';
import { useHandleDrag } from './useHandleDrag';
import './ReadingPanel.css';

interface ReadingPanelProps {
  screenWidth: number;
  screenHeight: number;
  fontOffset: number;
  onFontOffset: (offset: number) => void;
  scrolling: boolean;
  speed: number;
  nightOn: boolean;
  audioOn: boolean;
  onTheme: () => void;
  onAutoScroll: () => void;
  onSpeed: () => void;
  onAudio: () => void;
  onBookmark: () => void;
  onRemove: () => void;
  /** How much of the screen's bottom the panel covers once at rest: the strip, or the open panel. */
  onCoverChange: (px: number) => void;
}

/** A move of the panel, and whether it has come to rest. */
interface Move {
  id: number;
  resting: boolean;
}

/** Scrolls the panel's tools, and nothing around them, so that the focused one is whole in view. */
function bringWholeIntoView(area: HTMLElement, target: Element) {
  const box = target.getBoundingClientRect();
  const frame = area.getBoundingClientRect();
  if (box.top < frame.top) area.scrollTop -= frame.top - box.top;
  else if (box.bottom > frame.bottom)
    area.scrollTop += Math.min(box.bottom - frame.bottom, box.top - frame.top);
}

/**
 * The reading control panel: the bottom region of the reading screen, a 25-px strip with the drag
 * handle when closed, its tools above the strip when open; it settles fully open or closed, and the
 * screen behind stays usable and undimmed. Where the tools need more than its share of the screen,
 * they scroll inside it.
 */
export function ReadingPanel(props: ReadingPanelProps) {
  const { screenWidth, screenHeight, onCoverChange } = props;
  const [open, setOpen] = useState(false);
  const [move, setMove] = useState<Move>({ id: 0, resting: true });
  const [contentPx, setContentPx] = useState<number | undefined>(undefined);
  const panelRef = useRef<HTMLElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const { openPx, scrolls } = panelOpenHeight(screenWidth, screenHeight, contentPx);
  const travel = openPx - CLOSED_HEIGHT_PX;

  const settle = (nowOpen: boolean) => {
    setOpen(nowOpen);
    setMove((last) => ({ id: last.id + 1, resting: false }));
  };
  const { dragOffset, handlers } = useHandleDrag(open, travel, settle);

  useLayoutEffect(() => {
    const content = contentRef.current;
    if (!content) return;
    const measure = () => setContentPx(CLOSED_HEIGHT_PX + content.offsetHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  // A move rests once the slide it started has run out (at once where nothing slides).
  useLayoutEffect(() => {
    if (move.resting) return;
    let current = true;
    const slides = panelRef.current?.getAnimations() ?? [];
    void Promise.allSettled(slides.map((slide) => slide.finished)).then(() => {
      if (current) setMove((last) => (last.id === move.id ? { id: last.id, resting: true } : last));
    });
    return () => {
      current = false;
    };
  }, [move]);

  const resting = move.resting && dragOffset === undefined;
  const covered = open ? openPx : CLOSED_HEIGHT_PX;
  const reportCover = useRef(onCoverChange);
  reportCover.current = onCoverChange;
  useEffect(() => {
    if (resting) reportCover.current(covered);
  }, [resting, covered]);

  const offset = dragOffset ?? (open ? 0 : travel);
  const style = { height: `${openPx}px`, transform: `translateY(${offset}px)` } as CSSProperties;
  const className = [
    'reading-panel',
    move.resting ? '' : 'reading-panel--sliding',
    scrolls ? 'reading-panel--scrolls' : '',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <section
      ref={panelRef}
      className={className}
      style={style}
      aria-label="Reading settings"
      lang="en"
      data-state={resting ? (open ? 'open' : 'closed') : 'moving'}
    >
      <button
        type="button"
        className="reading-panel__handle"
        aria-label="Reading tools"
        aria-expanded={open}
        {...handlers}
      />
      {/* While closed, the tools lie below the screen's edge: out of reach of the keyboard and screen readers. */}
      <div
        className="reading-panel__tools"
        inert={!open}
        onFocus={(event: FocusEvent<HTMLDivElement>) => bringWholeIntoView(event.currentTarget, event.target)}
      >
        <PanelContent {...props} contentRef={contentRef} />
      </div>
    </section>
  );
}

function PanelContent({
  contentRef,
  fontOffset,
  onFontOffset,
  scrolling,
  speed,
  nightOn,
  audioOn,
  onTheme,
  onAutoScroll,
  onSpeed,
  onAudio,
  onBookmark,
  onRemove,
}: ReadingPanelProps & { contentRef: React.RefObject<HTMLDivElement | null> }) {
  const label = speedLabel(speed);
  return (
    <div ref={contentRef} className="reading-panel__content">
      <h2 className="reading-panel__title font-zona">Settings</h2>
      <div className="reading-panel__font-row">
        <img className="reading-panel__font-picture" src="assets/smallfont.png" alt="" />
        <div className="reading-panel__slider-box">
          <input
            type="range"
            className="reading-panel__slider"
            aria-label="Text size"
            aria-valuetext={`Text size ${20 + fontOffset}`}
            min={0}
            max={10}
            step={1}
            value={fontOffset}
            onChange={(event) => onFontOffset(Number(event.currentTarget.value))}
          />
        </div>
        <img className="reading-panel__font-picture" src="assets/largefont.png" alt="" />
      </div>
      <div className="reading-panel__buttons">
        <PanelButton label="Theme" picture="assets/theme.png" pressed={nightOn} onTap={onTheme} />
        <PanelButton
          label="Auto Scroll"
          picture="assets/scroll.jpg"
          pressed={scrolling}
          framed
          onTap={onAutoScroll}
        />
        {!scrolling && (
          <PanelButton
            label={label}
            name={`Scroll speed ${label}`}
            picture="assets/scroll.jpg"
            onTap={onSpeed}
          />
        )}
        <PanelButton
          label="Audio"
          picture={audioOn ? 'assets/off.png' : 'assets/on.png'}
          pressed={audioOn}
          onTap={onAudio}
        />
        <PanelButton label="Bookmark" picture="assets/bookmark.png" onTap={onBookmark} />
        <PanelButton label="Remove" picture="assets/removebookmark.png" onTap={onRemove} />
      </div>
    </div>
  );
}

interface PanelButtonProps {
  label: string;
  /** The accessible name, where it says more than the label. */
  name?: string;
  picture: string;
  /** A switch's state. */
  pressed?: boolean;
  /** The state drawn as a framed, tinted button while on. */
  framed?: boolean;
  onTap: () => void;
}

function PanelButton({ label, name = label, picture, pressed, framed, onTap }: PanelButtonProps) {
  return (
    <div className="reading-panel__tool">
      <button
        type="button"
        className={framed && pressed ? 'reading-panel__tap reading-panel__tap--on' : 'reading-panel__tap'}
        aria-label={name}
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
