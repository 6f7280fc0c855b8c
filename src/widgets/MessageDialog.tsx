import { IonIcon, IonModal } from '@ionic/react';
import { checkmarkCircleOutline, closeCircle } from 'ionicons/icons';
import { type MouseEvent, useEffect, useMemo, useRef } from 'react';
import { useOverlayBack } from '../navigation/screenContext';
import './MessageDialog.css';

interface MessageDialogProps {
  open: boolean;
  message: string;
  /** The check-circle button at the top. */
  onConfirm: () => void;
  /** Accessible name of the check-circle button. */
  confirmLabel?: string;
  /** When given, a cancel button below the message: the dialog asks rather than tells. */
  onCancel?: () => void;
  /** Colour of the check-circle button. */
  tone?: 'dark' | 'black';
}

/**
 * A light-yellow message with a check-circle button above it. A tap outside does not close it; the
 * back key closes it like cancel (or like the check button when there is no cancel). Only the first
 * tap of an answer counts, and only a press that began on the dialog: the lift of a finger that was
 * already down when it opened (a long press opens it) never answers it.
 */
export function MessageDialog({
  open,
  message,
  onConfirm,
  confirmLabel = 'OK',
  onCancel,
  tone = 'dark',
}: MessageDialogProps) {
  const answered = useRef(false);
  const pressedSinceOpen = useRef(false);
  const confirmButton = useRef<HTMLButtonElement>(null);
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
  const dismiss = onCancel ?? onConfirm;
  // The toolkit moves the name from the element to its dialog once: each dialog keeps its own.
  const dialogAttributes = useMemo(() => ({ 'aria-label': message }), [message]);
  useOverlayBack(open, dismiss);

  return (
    // Ionic's focus trap and the reading panel's sheet pull focus back and forth without end; the
    // backdrop still keeps every touch inside the dialog, and its first button takes the focus.
    // The toolkit names its dialog once, when it is made: a new message makes a new one.
    <IonModal
      key={message}
      isOpen={open}
      htmlAttributes={dialogAttributes}
      className="message-dialog"
      lang="en"
      backdropDismiss={false}
      focusTrap={false}
      onDidPresent={() => confirmButton.current?.focus()}
    >
      <div
        className="message-dialog__body"
        role="alertdialog"
        aria-label={message}
        onPointerDown={() => {
          pressedSinceOpen.current = true;
        }}
        // A key held down since before the dialog opened (Enter on a reading row) repeats into it.
        onKeyDown={(event) => {
          if (event.repeat) event.preventDefault();
        }}
      >
        <button
          ref={confirmButton}
          type="button"
          className={`message-dialog__button message-dialog__button--${tone}`}
          aria-label={confirmLabel}
          onClick={answer(onConfirm)}
        >
          <IonIcon icon={checkmarkCircleOutline} aria-hidden="true" />
        </button>
        <p className="message-dialog__message font-zona">{message}</p>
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
