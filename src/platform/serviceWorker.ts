import { isNative } from './runtime';

/**
 * Installs the offline cache in a browser. The worker serves the page that installed it at once, so
 * the first visit keeps every screen of its version. A new version is fetched in the background and
 * takes over when the app is next started; the native shells carry their files and need none of this.
 */
export async function registerOfflineCache(): Promise<void> {
  if (
    isNative() ||
    typeof navigator === 'undefined' ||
    !('serviceWorker' in navigator) ||
    import.meta.env.DEV
  )
    return;
  const { registerSW } = await import('virtual:pwa-register');
  registerSW({ immediate: true });
}
