import { IonIcon, IonModal } from '@ionic/react';
import { alertCircle, checkmarkCircle } from 'ionicons/icons';
import { useMemo, useRef } from 'react';
import { useIsTopScreen, useOverlayBack } from '../navigation/screenContext';
import './OutcomeDialog.css';

export interface Outcome {
  message: string;
  /** The error mark for a refusal, the tick mark for a success. */
  mark: 'error' | 'tick';
}

interface OutcomeDialogProps {
  outcome: Outcome | null;
  onButton: () => void;
  /** The back key closes the dialog only. */
  onBack: () => void;
}

/** The editor's small dialog: its mark is the button, the message below it. A tap outside does nothing. */
export function OutcomeDialog({ outcome, onButton, onBack }: OutcomeDialogProps) {
  const isTop = useIsTopScreen();
  useOverlayBack(outcome !== null, onBack);
  // Keeps the text on show while the dialog fades out.
  const shown = useRef<Outcome | null>(null);
  if (outcome) shown.current = outcome;
  const current = shown.current;
  // The toolkit moves the name from the element to its dialog once: each dialog keeps its own.
  const message = current?.message ?? '';
  const dialogAttributes = useMemo(() => ({ 'aria-label': message }), [message]);

  return (
    // The toolkit names its dialog once, when it is made: a new message makes a new one.
    <IonModal
      key={message}
      isOpen={outcome !== null && isTop}
      htmlAttributes={dialogAttributes}
      className="outcome-dialog"
      lang="en"
      backdropDismiss={false}
    >
      {current && (
        <div className="outcome-dialog__panel" role="alertdialog" aria-label={message}>
          <button
            type="button"
            className="outcome-dialog__button"
            aria-label={current.mark === 'error' ? 'Close' : 'OK'}
            onClick={onButton}
          >
            <IonIcon icon={current.mark === 'error' ? alertCircle : checkmarkCircle} aria-hidden="true" />
          </button>
          <p className="outcome-dialog__message font-zona">{current.message}</p>
        </div>
      )}
    </IonModal>
  );
}
