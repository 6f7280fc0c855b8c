import { IonAlert } from '@ionic/react';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { useOverlayBack } from '../navigation/screenContext';
import './dialogs.css';

export interface ExitQuestion {
  /** Drawn by the screen that asks. */
  dialog: ReactNode;
  /**
   * Shows "Are you sure?" and resolves true only for "Yes"; "No", a tap outside and the back key
   * resolve false. `onYes` runs before the dialog closes with yes (the closing picture); the dialog is
   * hidden while it runs.
   */
  ask(onYes?: () => Promise<void>): Promise<boolean>;
}

/** The exit-confirmation dialog, shared by the home and reading screens. */
export function useExitDialog(): ExitQuestion {
  const [open, setOpen] = useState(false);
  const [hidden, setHidden] = useState(false);
  const answer = useRef<((yes: boolean) => void) | null>(null);
  const onYes = useRef<(() => Promise<void>) | undefined>(undefined);
  const alert = useRef<HTMLIonAlertElement>(null);

  const close = useCallback(() => setOpen(false), []);
  useOverlayBack(open && !hidden, close);

  const ask = useCallback((beforeYes?: () => Promise<void>) => {
    onYes.current = beforeYes;
    setHidden(false);
    setOpen(true);
    return new Promise<boolean>((resolve) => {
      answer.current = resolve;
    });
  }, []);

  const confirm = () => {
    const before = onYes.current;
    if (!before) return true;
    setHidden(true);
    void before().finally(() => alert.current?.dismiss(undefined, 'yes'));
    return false;
  };

  const dialog = (
    <IonAlert
      ref={alert}
      isOpen={open}
      cssClass={hidden ? 'app-dialog exit-dialog app-dialog--hidden' : 'app-dialog exit-dialog'}
      header="Are you sure?"
      message="Do you want to exit Zuharim"
      backdropDismiss
      buttons={[
        { text: 'No', role: 'cancel' },
        { text: 'Yes', role: 'yes', handler: confirm },
      ]}
      onDidDismiss={(event) => {
        setOpen(false);
        setHidden(false);
        const resolve = answer.current;
        answer.current = null;
        resolve?.(event.detail.role === 'yes');
      }}
    />
  );

  return { dialog, ask };
}
