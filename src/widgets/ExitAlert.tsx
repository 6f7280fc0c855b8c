import { IonAlert } from '@ionic/react';
import { useCallback, useRef, useState } from 'react';
import './dialogs.css';

export interface ExitAlertProps {
  open: boolean;
  /** Runs, with the dialog hidden, after "Yes" and before the dialog closes with yes. */
  beforeYes?: () => Promise<void>;
  /** "Yes" was tapped. */
  onYes: () => void;
  /** The dialog has begun to show. */
  onDrawn: () => void;
  /** The dialog has begun to close. */
  onClosing: () => void;
  /** The dialog has closed: true for "Yes"; "No", a tap outside and the back key give false. */
  onClosed: (yes: boolean) => void;
}

/** "Are you sure?" / "Do you want to exit Zuharim" with "No" and "Yes". */
export function ExitAlert({ open, beforeYes, onYes, onDrawn, onClosing, onClosed }: ExitAlertProps) {
  const [hidden, setHidden] = useState(false);
  const alert = useRef<HTMLIonAlertElement>(null);

  const confirm = useCallback(() => {
    onYes();
    if (!beforeYes) return true;
    setHidden(true);
    void beforeYes().finally(() => alert.current?.dismiss(undefined, 'yes'));
    return false;
  }, [beforeYes, onYes]);

  return (
    <IonAlert
      ref={alert}
      isOpen={open}
      cssClass={hidden ? 'app-dialog exit-dialog app-dialog--hidden' : 'app-dialog exit-dialog'}
      htmlAttributes={{ lang: 'en' }}
      header="Are you sure?"
      message="Do you want to exit Zuharim"
      backdropDismiss
      buttons={[
        { text: 'No', role: 'cancel' },
        { text: 'Yes', role: 'yes', handler: confirm },
      ]}
      onWillPresent={onDrawn}
      onWillDismiss={onClosing}
      onDidDismiss={(event) => {
        setHidden(false);
        onClosed(event.detail.role === 'yes');
      }}
    />
  );
}
