import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { codeSplit } from '../navigation/codeSplit';
import { useNavigator, useRoute } from '../navigation/screenContext';
import { runDetached } from '../platform/debugLog';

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
 * background when the screen is shown, so that it is not part of what the app loads to start.
 */
export function useExitDialog(): ExitQuestion {
  const [open, setOpen] = useState(false);
  const [beforeYes, setBeforeYes] = useState<(() => Promise<void>) | undefined>(undefined);
  const answer = useRef<((yes: boolean) => void) | null>(null);
  const leaving = useRef<(() => void) | null>(null);
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => runDetached(exitAlert.preload()), []);

  // "Yes" is the screen's move: until the dialog has closed and the screen has gone, it takes no taps.
  const onYes = useCallback(() => {
    const closed = new Promise<void>((resolve) => {
      leaving.current = resolve;
    });
    runDetached(navigator.act(route, () => closed));
  }, [navigator, route]);

  const ask = useCallback((onYes?: () => Promise<void>) => {
    setBeforeYes(() => onYes);
    setOpen(true);
    return new Promise<boolean>((resolve) => {
      answer.current = resolve;
    });
  }, []);

  const onClosed = useCallback((yes: boolean) => {
    setOpen(false);
    const resolve = answer.current;
    answer.current = null;
    resolve?.(yes);
    leaving.current?.();
    leaving.current = null;
  }, []);

  const onBack = useCallback(() => setOpen(false), []);

  const dialog = (
    <exitAlert.Component
      open={open}
      beforeYes={beforeYes}
      onYes={onYes}
      onClosed={onClosed}
      onBack={onBack}
    />
  );
  return { dialog, ask };
}
