import { IonIcon, IonModal } from '@ionic/react';
import { alertCircle, checkmarkCircle, checkmarkCircleOutline, closeCircle } from 'ionicons/icons';
import { type MouseEvent, useCallback, useEffect, useMemo, useRef } from 'react';
import { useIsTopScreen, useOverlayBack } from '../navigation/screenContext';
import './MessageDialog.css';

/** The mark drawn as the dialog's button: a check, or the reminder editor's tick and error marks. */
export type DialogMark = 'check' | 'tick' | 'error';

const MARK_ICONS: Record<DialogMark, string> = {
  check: checkmarkCircleOutline,
  tick: checkmarkCircle,
  error: alertCircle,
};

interface MessageDialogProps {
  open: boolean;
  message: string;
  /** The mark button at the top. */
  onConfirm: () => void;
  /** Accessible name of the mark button. */
  confirmLabel?: string;
  /** When given, a cancel button below the message: the dialog asks rather than tells. */
  onCancel?: () => void;
  /** What the back key and Escape do; by default what cancel does, or the mark button when there is no cancel. */
  onBack?: () => void;
  /** The dialog has gone; the focus is given back to what opened it, unless this has put it elsewhere. */
  onClosed?: () => void;
  mark?: DialogMark;
  /** Colour of the check mark. */
  tone?: 'dark' | 'black';
  /** "note": a compact card; "outcome": the reminder editor's rounder, taller panel. */
  look?: 'note' | 'outcome';
}

/**
 * A light-yellow message with a mark button above it, shown while its screen is on top. A tap outside
 * does not close it. Only the first tap of an answer counts, and only a press that began on the
 * dialog: the lift of a finger that was already down when it opened (a long press opens it) never
 * answers it. The message stays on show while the dialog fades out.
 */
export function MessageDialog({
  open,
  message,
  onConfirm,
  confirmLabel = 'OK',
  onCancel,
  onBack,
  onClosed,
  mark = 'check',
  tone = 'dark',
  look = 'note',
}: MessageDialogProps) {
  const isTop = useIsTopScreen();
  const answered = useRef(false);
  const pressedSinceOpen = useRef(false);
  const confirmButton = useRef<HTMLButtonElement | null>(null);
  /** Whether the dialog is on show: its mark button takes the focus then, or as soon as it is drawn. */
  const presented = useRef(false);
  const focusConfirm = useCallback(() => {
    if (presented.current) confirmButton.current?.focus();
  }, []);
  // Stable, so that it runs when the button is drawn, not at every redraw.
  const drawnConfirm = useCallback(
    (button: HTMLButtonElement | null) => {
      confirmButton.current = button;
      // On a slow phone the toolkit may show the dialog before its content is drawn.
      focusConfirm();
    },
    [focusConfirm],
  );
  const shown = useRef({ message, mark });
  if (open) shown.current = { message, mark };
  useEffect(() => {
    if (!open) return;
    answered.current = false;
    pressedSinceOpen.current = false;
  }, [open]);

  // A click from a key (detail 0) has no press to wait for.
  const answer = (handler: () => void) => (event: MouseEvent) => {
    if (answered.current || (event.detail > 0 && !pressedSinceOpen.current)) return;
    answered.current = true;
    handler();
  };
  const back = onBack ?? onCancel ?? onConfirm;
  useOverlayBack(open, back);
  // The toolkit moves the name from the element to its dialog once: each message makes its own.
  const named = shown.current.message;
  const dialogAttributes = useMemo(() => ({ 'aria-label': named }), [named]);

  return (
    // The toolkit keeps the focus inside while the dialog shows, and gives it back when it has gone.
    <IonModal
      key={named}
      isOpen={open && isTop}
      htmlAttributes={dialogAttributes}
      className={`message-dialog message-dialog--${look}`}
      lang="en"
      backdropDismiss={false}
      onDidPresent={() => {
        presented.current = true;
        focusConfirm();
      }}
      onWillDismiss={() => {
        presented.current = false;
      }}
      // After the toolkit's own steps of the dismissal, which would take back a focus moved earlier.
      onDidDismiss={() => onClosed && queueMicrotask(onClosed)}
    >
      <div
        className="message-dialog__body"
        role="alertdialog"
        aria-label={shown.current.message}
        onPointerDown={() => {
          pressedSinceOpen.current = true;
        }}
        // A key held down since before the dialog opened (Enter on a reading row) repeats into it.
        onKeyDown={(event) => {
          if (event.repeat) event.preventDefault();
          else if (event.key === 'Escape' && !answered.current) {
            event.preventDefault();
            answered.current = true;
            back();
          }
        }}
      >
        <button
          ref={drawnConfirm}
          type="button"
          className={`message-dialog__button message-dialog__button--${tone}`}
          aria-label={confirmLabel}
          onClick={answer(onConfirm)}
        >
          <IonIcon icon={MARK_ICONS[shown.current.mark]} aria-hidden="true" />
        </button>
        <p className="message-dialog__message font-zona">{shown.current.message}</p>
        {onCancel && (
          <button
            type="button"
            className="message-dialog__button message-dialog__button--dark"
            aria-label="Cancel"
            onClick={answer(onCancel)}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        )}
      </div>
    </IonModal>
  );
}
