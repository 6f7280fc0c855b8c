const FIRST_PAINT = 'first-contentful-paint';

/**
 * Resolves once the page's welcome picture has fully loaded and the page has been painted, so that
 * neither the app's downloads nor its script work hold the picture back. It resolves at once where
 * nothing will be painted soon (a page in the background, no paint timing), and when the picture
 * cannot be loaded.
 */
export function whenWelcomeShown(picture: HTMLImageElement | null): Promise<void> {
  if (
    picture === null ||
    (picture.complete && picture.naturalWidth === 0) ||
    document.visibilityState === 'hidden' ||
    !PerformanceObserver.supportedEntryTypes.includes('paint')
  )
    return Promise.resolve();
  return new Promise((resolve) => {
    let painted = false;
    const shown = () => {
      if (painted && picture.complete) done();
    };
    // Past paints come buffered to the observer's first call; a progressive picture's first coarse
    // pass is the first paint, its last comes with its load.
    const observer = new PerformanceObserver((list) => {
      painted ||= list.getEntriesByName(FIRST_PAINT).length > 0;
      shown();
    });
    const left = () => {
      if (document.visibilityState === 'hidden') done();
    };
    const done = () => {
      observer.disconnect();
      picture.removeEventListener('load', shown);
      picture.removeEventListener('error', done);
      document.removeEventListener('visibilitychange', left);
      resolve();
    };
    observer.observe({ type: 'paint', buffered: true });
    picture.addEventListener('load', shown);
    picture.addEventListener('error', done);
    document.addEventListener('visibilitychange', left);
  });
}
