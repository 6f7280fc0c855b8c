import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { codeSplit, usePartCode } from '../navigation/codeSplit';
import { useNavigator, useRoute } from '../navigation/screenContext';
import { runDetached } from '../platform/debugLog';
import { PartFailed } from './PartFailed';

const exitAlert = codeSplit(() => import('./ExitAlert'), 'ExitAlert');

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

/**
 * The exit-confirmation dialog, shared by the home and reading screens. Its code is fetched in the
 * background when the screen is shown, so that it is not part of what the app loads to start; where
 * it is missing when the question is asked, it is fetched anew and the dialog opens when it arrives.
 */
export function useExitDialog(): ExitQuestion {
  const [open, setOpen] = useState(false);
  const [beforeYes, setBeforeYes] = useState<(() => Promise<void>) | undefined>(undefined);
  const answer = useRef<((yes: boolean) => void) | null>(null);
  const leaving = useRef<(() => void) | null>(null);
  /**
   * The dialog asked for: its back-key registration, whether it has been drawn, and once it has
   * begun to close, how to tell that it has gone.
   */
  const shown = useRef<{ removeOverlay: () => void; drawn?: boolean; gone?: () => void } | null>(null);
  const navigator = useNavigator();
  const route = useRoute();
  const part = usePartCode(exitAlert);
  useEffect(
    () => () => {
      shown.current?.removeOverlay();
      shown.current?.gone?.();
    },
    [],
  );

  // "Yes" is the screen's move: until the dialog has closed and the screen has gone, it takes no taps.
  const onYes = useCallback(() => {
    const closed = new Promise<void>((resolve) => {
      leaving.current = resolve;
    });
    runDetached(navigator.act(route, () => closed));
  }, [navigator, route]);

  // From the moment it starts to close, the dialog takes no Back; a Back meanwhile waits until it has gone.
  const onClosing = useCallback(() => {
    const current = shown.current;
    if (!current || current.gone) return;
    current.removeOverlay();
    navigator.overlayClosing(
      new Promise<void>((resolve) => {
        current.gone = resolve;
      }),
    );
  }, [navigator]);

  const onDrawn = useCallback(() => {
    if (shown.current) shown.current.drawn = true;
  }, []);

  const onClosed = useCallback(
    (yes: boolean) => {
      part.dismiss();
      setOpen(false);
      const current = shown.current;
      shown.current = null;
      current?.removeOverlay();
      current?.gone?.();
      const resolve = answer.current;
      answer.current = null;
      resolve?.(yes);
      leaving.current?.();
      leaving.current = null;
    },
    [part],
  );

  // A dialog not drawn yet (its code still on its way) closes at once, with no answer.
  const onBack = useCallback(() => {
    if (!shown.current?.drawn) return onClosed(false);
    onClosing();
    setOpen(false);
  }, [onClosing, onClosed]);

  // The back key reaches the dialog from the moment it is asked for, before it is drawn.
  const ask = useCallback(
    (onYes?: () => Promise<void>) => {
      setBeforeYes(() => onYes);
      setOpen(true);
      shown.current = { removeOverlay: navigator.addOverlay(route, onBack) };
      runDetached(part.ask());
      return new Promise<boolean>((resolve) => {
        answer.current = resolve;
      });
    },
    [navigator, route, onBack, part],
  );

  const retry = useCallback(() => runDetached(part.ask()), [part]);
  const answerNo = useCallback(() => onClosed(false), [onClosed]);
  const Alert = part.loaded;
  const dialog = Alert ? (
    <Alert
      open={open}
      beforeYes={beforeYes}
      onYes={onYes}
      onDrawn={onDrawn}
      onClosing={onClosing}
      onClosed={onClosed}
    />
  ) : (
    part.failed && <PartFailed onRetry={retry} onClose={answerNo} />
  );
  return { dialog, ask };
}
