import { IonIcon } from '@ionic/react';
import { arrowDown, volumeHigh } from 'ionicons/icons';
import './ContinueBar.css';

const LABEL = { english: 'Continue where you stopped', urdu: 'جہاں چھوڑا تھا وہیں سے پڑھیں' };
const BACK_LABEL = { english: 'Back to the recitation', urdu: 'تلاوت کی جگہ پر واپس' };

interface ContinueBarProps {
  urdu: boolean;
  onContinue: () => void;
}

/**
 * The offer to go back to where the reader stopped: a small bar of its own above the panel strip. It
 * waits for the reader, however long; the screen takes it away when the text moves.
 */
export function ContinueBar({ urdu, onContinue }: ContinueBarProps) {
  return <OfferBar urdu={urdu} label={LABEL} icon={arrowDown} onPress={onContinue} />;
}

/** The way back to the row being recited, while the reader has scrolled it out of view. */
export function BackToRecitationBar({ urdu, onBack }: { urdu: boolean; onBack: () => void }) {
  return <OfferBar urdu={urdu} label={BACK_LABEL} icon={volumeHigh} onPress={onBack} />;
}

interface OfferBarProps {
  urdu: boolean;
  label: { english: string; urdu: string };
  icon: string;
  onPress: () => void;
}

function OfferBar({ urdu, label, icon, onPress }: OfferBarProps) {
  return (
    <div className="continue-bar">
      <button
        type="button"
        className={`continue-bar__button ${urdu ? 'font-urd' : 'font-zona'}`}
        lang={urdu ? 'ur' : 'en'}
        dir={urdu ? 'rtl' : 'ltr'}
        onClick={onPress}
      >
        <IonIcon className="continue-bar__icon" icon={icon} aria-hidden="true" />
        {urdu ? label.urdu : label.english}
      </button>
    </div>
  );
}
