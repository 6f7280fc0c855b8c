import { yieldToBrowser } from './navigation/yieldToBrowser';
import { reportFailure } from './platform/debugLog';
import { whenWelcomeShown } from './welcome/whenWelcomeShown';

// index.html draws the welcome screen before any script has run. The app's code is fetched once the
// picture is painted and evaluated in steps, each in a task of its own so that no step holds up a
// frame: the rendering library, the app, then its first render.
async function boot(): Promise<void> {
  await whenWelcomeShown(document.querySelector<HTMLImageElement>('#root img'));
  await import('react');
  await yieldToBrowser();
  await import('react-dom/client');
  await yieldToBrowser();
  const { startApp } = await import('./startApp');
  await yieldToBrowser();
  await startApp();
}

boot().catch(reportFailure);
