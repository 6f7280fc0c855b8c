import { IonIcon } from '@ionic/react';
import { arrowDown } from 'ionicons/icons';
import './ContinueBar.css';

const LABEL = { english: 'Continue where you stopped', urdu: 'جہاں چھوڑا تھا وہیں سے پڑھیں' };

interface ContinueBarProps {
  urdu: boolean;
  onContinue: () => void;
}

/**
 * The offer to go back to where the reader stopped: a small bar of its own above the panel strip. It
 * waits for the reader, however long; the screen takes it away when the text moves.
 */
export function ContinueBar({ urdu, onContinue }: ContinueBarProps) {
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
