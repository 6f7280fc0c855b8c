const FIRST_PAINT = 'first-contentful-paint';

/**
 * Resolves once the page's welcome picture has been painted, so that no script work holds it back.
 * It resolves at once where nothing will be painted soon (a page in the background, no paint timing)
 * and when the picture cannot be loaded.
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
    // Past paints come buffered to the observer's first call.
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName(FIRST_PAINT).length > 0) done();
    });
    const done = () => {
      observer.disconnect();
      picture.removeEventListener('error', done);
      document.removeEventListener('visibilitychange', done);
      resolve();
    };
    observer.observe({ type: 'paint', buffered: true });
    picture.addEventListener('error', done);
    document.addEventListener('visibilitychange', done);
  });
}
