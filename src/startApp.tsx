import { type ErrorInfo, StrictMode } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { reportFailure } from './platform/debugLog';
import { listenForPageErrors } from './platform/pageErrors';
import { main } from './startup';
import { type ProblemKind, recordProblem } from './state/problemReport';

/** React's report of an error: logged for the developer and kept in the problem report. */
function reported(kind: ProblemKind) {
  return (error: unknown, info: ErrorInfo) => {
    reportFailure(error);
    void recordProblem(kind, error, info.componentStack ?? undefined);
  };
}

/**
 * Starts the app; its first render adopts the welcome screen that index.html has drawn. From here on,
 * what goes wrong is kept in the problem report.
 */
export function startApp(): Promise<void> {
  listenForPageErrors((kind, error) => void recordProblem(kind, error));
  return main(() => {
    const root = document.getElementById('root');
    // In development the app runs under StrictMode, which draws each component and runs each effect
    // twice, so that an effect without its clean-up shows.
    const app = import.meta.env.DEV ? (
      <StrictMode>
        <MyApp />
      </StrictMode>
    ) : (
      <MyApp />
    );
    if (root)
      hydrateRoot(root, app, {
        // Every error a screen's boundary catches: a screen that failed to draw or to load.
        onCaughtError: reported('screen'),
        onUncaughtError: reported('uncaught'),
        onRecoverableError: reported('recoverable'),
      });
  });
}
