import { isNative } from './runtime';

/** Hides the status bar and keeps the navigation bar; browsers have neither. */
export async function showOnlyNavigationBar(): Promise<void> {
  if (!isNative()) return;
  const { StatusBar } = await import('@capacitor/status-bar');
  await StatusBar.hide();
}
