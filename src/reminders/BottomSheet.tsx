import { IonModal } from '@ionic/react';
import { type ReactNode, useMemo } from 'react';
import { useIsTopScreen, useOverlayBack } from '../navigation/screenContext';
import { useViewport } from '../widgets/useViewport';
import './BottomSheet.css';

export interface SheetButton {
  label: string;
  onTap: () => void;
}

interface BottomSheetProps {
  open: boolean;
  heading: string;
  /** A swipe down, a tap above the sheet and the back key close it this way. */
  onDismiss: () => void;
  buttons: readonly SheetButton[];
  /** Height (px) that heading, content and buttons need; the sheet is at least a third of the screen. */
  height: number;
  children: ReactNode;
}

/** The sheet's share of the screen's height. */
export function sheetShare(needed: number, screenHeight: number): number {
  return Math.min(1, Math.max(1 / 3, needed / screenHeight));
}

/** A white sheet from the bottom edge: a heading, its content, and a row of buttons. */
export function BottomSheet({ open, heading, onDismiss, buttons, height, children }: BottomSheetProps) {
  const isTop = useIsTopScreen();
  useOverlayBack(open, onDismiss);
  const screenHeight = useViewport((_, height) => height);
  const share = sheetShare(height, screenHeight);
  // The toolkit moves the name from the element to its dialog once.
  const sheetAttributes = useMemo(() => ({ 'aria-label': heading }), [heading]);
  return (
    <IonModal
      isOpen={open && isTop}
      className="bottom-sheet"
      lang="en"
      htmlAttributes={sheetAttributes}
      breakpoints={[0, share]}
      initialBreakpoint={share}
      // The toolkit's handle is a 5-px Tab stop; the sheet is dragged by its body and closed by its buttons.
      handle={false}
      onDidDismiss={onDismiss}
    >
      <section className="bottom-sheet__body" style={{ height: share * screenHeight }} aria-label={heading}>
        <h2 className="bottom-sheet__heading font-zona">{heading}</h2>
        <div className="bottom-sheet__content">{children}</div>
        <div className="bottom-sheet__buttons">
          {buttons.map((button) => (
            <button
              key={button.label}
              type="button"
              className="bottom-sheet__button font-zona"
              onClick={button.onTap}
            >
              {button.label}
            </button>
          ))}
        </div>
      </section>
    </IonModal>
  );
}
