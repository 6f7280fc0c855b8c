import { canLaunchUrl, httpsUrl, launchUrl } from '../platform/urlLauncher';

/** Used when the build sets no VITE_SANAD_REQUEST_URL; see docs/sanad-request.md. */
export const DEFAULT_SANAD_REQUEST_ADDRESS = 'https://example.org/sanad-request';

const configuredAddress: string | undefined = import.meta.env.VITE_SANAD_REQUEST_URL;

/**
 * The certificate-request page: the build's address, or the default when none is set. An address that
 * is not a well-formed https address yields undefined, and nothing is opened.
 */
export function sanadRequestUrl(configured: string | undefined = configuredAddress): URL | undefined {
  const address = configured?.trim() ? configured.trim() : DEFAULT_SANAD_REQUEST_ADDRESS;
  return httpsUrl(address);
}

/**
 * Opens the certificate-request page when the address passes the check and the platform can open
 * it; resolves once it has been opened.
 */
export async function openSanadRequest(configured: string | undefined = configuredAddress): Promise<void> {
  const url = sanadRequestUrl(configured);
  if (!url) return;
  if (await canLaunchUrl(url.href)) await launchUrl(url.href);
}
