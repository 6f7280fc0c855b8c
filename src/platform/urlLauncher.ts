import { isNative } from './runtime';

/** The address as a URL when it is a well-formed https address, else undefined. */
export function httpsUrl(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the platform can open the address; only https addresses are ever opened. */
export async function canLaunchUrl(address: string): Promise<boolean> {
  const url = httpsUrl(address);
  if (!url) return false;
  if (!isNative()) return true;
  const { AppLauncher } = await import('@capacitor/app-launcher');
  const { value } = await AppLauncher.canOpenUrl({ url: url.href });
  return value;
}

/** Opens the address in the system's default way for web addresses. */
export async function launchUrl(address: string): Promise<void> {
  const url = httpsUrl(address);
  if (!url) return;
  if (isNative()) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url: url.href });
  } else {
    window.open(url.href, '_blank', 'noopener,noreferrer');
  }
}
