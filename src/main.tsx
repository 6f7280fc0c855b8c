import { reportFailure } from './platform/debugLog';
import { whenWelcomeShown } from './welcome/whenWelcomeShown';

// index.html draws the welcome screen before any script has run; the app's code is fetched once the
// picture is painted, so that neither its download nor its evaluation holds the picture back.
async function boot(): Promise<void> {
  await whenWelcomeShown(document.querySelector<HTMLImageElement>('#root img'));
  const { startApp } = await import('./startApp');
  await startApp();
}

boot().catch(reportFailure);
