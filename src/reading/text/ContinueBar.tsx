import { IonIcon } from '@ionic/react';
import { arrowDown } from 'ionicons/icons';
import { useEffect } from 'react';
import './ContinueBar.css';

/** How long the offer stays when nothing else takes it away. */
export const CONTINUE_BAR_MS = 8000;

const LABEL = { english: 'Continue where you stopped', urdu: 'جہاں چھوڑا تھا وہیں سے پڑھیں' };

interface ContinueBarProps {
  urdu: boolean;
  onContinue: () => void;
  /** The time is up. */
  onGone: () => void;
}

/** The offer to go back to where the reader stopped: a small bar of its own above the panel strip. */
export function ContinueBar({ urdu, onContinue, onGone }: ContinueBarProps) {
  useEffect(() => {
    const timer = setTimeout(onGone, CONTINUE_BAR_MS);
    return () => clearTimeout(timer);
  }, [onGone]);
  return (
    <div className="continue-bar">
      <button
        type="button"
        className={`continue-bar__button ${urdu ? 'font-urd' : 'font-zona'}`}
        lang={urdu ? 'ur' : 'en'}
        dir={urdu ? 'rtl' : 'ltr'}
        onClick={onContinue}
      >
        <IonIcon className="continue-bar__icon" icon={arrowDown} aria-hidden="true" />
        {urdu ? LABEL.urdu : LABEL.english}
      </button>
    </div>
  );
}
