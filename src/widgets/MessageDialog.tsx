import { IonIcon, IonModal } from '@ionic/react';
import { checkmarkCircleOutline, closeCircle } from 'ionicons/icons';
import { type MouseEvent, useEffect, useRef } from 'react';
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
  useOverlayBack(open, dismiss);

  return (
    // Ionic's focus trap and the reading panel's sheet pull focus back and forth without end; the
    // backdrop still keeps every touch inside the dialog, and its first button takes the focus.
    <IonModal
      isOpen={open}
      className="message-dialog"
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
