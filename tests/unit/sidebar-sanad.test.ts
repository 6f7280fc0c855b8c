import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../src/platform/urlLauncher', async (original) => ({
  ...(await original<typeof import('../../src/platform/urlLauncher')>()),
  canLaunchUrl: vi.fn(),
  launchUrl: vi.fn(),
}));

const { canLaunchUrl, launchUrl } = await import('../../src/platform/urlLauncher');
const { DEFAULT_SANAD_REQUEST_ADDRESS, openSanadRequest, sanadRequestUrl } = await import(
  '../../src/menu/sanadAddress'
);

describe('certificate-request address', () => {
  it.each([
    ['unset', undefined, DEFAULT_SANAD_REQUEST_ADDRESS],
    ['empty', '', DEFAULT_SANAD_REQUEST_ADDRESS],
    ['blank', '   ', DEFAULT_SANAD_REQUEST_ADDRESS],
    ['https', 'https://certificates.example/request?lang=ur', 'https://certificates.example/request?lang=ur'],
    ['https, padded', ' https://certificates.example/a ', 'https://certificates.example/a'],
  ])('%s → opened as given or the default', (_, configured, expected) => {
    expect(sanadRequestUrl(configured)?.href).toBe(new URL(expected).href);
  });

  it.each([
    ['plain http', 'http://certificates.example/request'],
    ['no scheme', 'certificates.example/request'],
    ['script', 'javascript:alert(1)'],
    ['mail', 'mailto:office@certificates.example'],
    ['malformed', 'https://'],
  ])('%s → no address', (_, configured) => {
    expect(sanadRequestUrl(configured)).toBeUndefined();
  });

  it('the default is itself an https address', () => {
    expect(sanadRequestUrl(undefined)?.protocol).toBe('https:');
  });
});

describe('opening the certificate-request page', () => {
  beforeEach(() => {
    vi.mocked(canLaunchUrl).mockReset();
    vi.mocked(launchUrl).mockReset().mockResolvedValue();
  });

  it('opens the address once the platform says it can', async () => {
    vi.mocked(canLaunchUrl).mockResolvedValue(true);
    await openSanadRequest('https://certificates.example/request');
    expect(canLaunchUrl).toHaveBeenCalledWith('https://certificates.example/request');
    expect(launchUrl).toHaveBeenCalledExactlyOnceWith('https://certificates.example/request');
  });

  it('does nothing when the platform cannot open it', async () => {
    vi.mocked(canLaunchUrl).mockResolvedValue(false);
    await openSanadRequest('https://certificates.example/request');
    expect(launchUrl).not.toHaveBeenCalled();
  });

  it('opens the default when the build sets no address', async () => {
    vi.mocked(canLaunchUrl).mockResolvedValue(true);
    await openSanadRequest(undefined);
    expect(launchUrl).toHaveBeenCalledExactlyOnceWith(new URL(DEFAULT_SANAD_REQUEST_ADDRESS).href);
  });

  it('does nothing, and asks nothing, for an address that fails the check', async () => {
    await expect(openSanadRequest('http://certificates.example')).resolves.toBeUndefined();
    expect(canLaunchUrl).not.toHaveBeenCalled();
    expect(launchUrl).not.toHaveBeenCalled();
  });

  it('resolves once the page has been opened, and a failing open rejects', async () => {
    vi.mocked(canLaunchUrl).mockResolvedValue(true);
    let opened = false;
    vi.mocked(launchUrl).mockImplementation(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      opened = true;
    });
    await openSanadRequest('https://certificates.example/');
    expect(opened).toBe(true);
    vi.mocked(launchUrl).mockRejectedValue(new Error('no browser'));
    await expect(openSanadRequest('https://certificates.example/')).rejects.toThrow('no browser');
  });
});
