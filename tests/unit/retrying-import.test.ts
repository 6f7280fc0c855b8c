/*
 * Checks that a screen module whose import failed can be loaded again, and that the address in an
 * import error is taken only from the page's own origin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failedModuleAddress, retryingImport } from '../../src/navigation/retryingImport';

// The address cases replace the global location; without this, the replacement would leak into
// later tests.
afterEach(() => vi.unstubAllGlobals());

describe('a screen module imported again after a failure', () => {
  it('forgets a failed load, so that the next call loads anew, and keeps a loaded one', async () => {
    const load = vi
      .fn<() => Promise<{ Screen: string }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue({ Screen: 'drawn' });
    const screen = retryingImport(load, 'Screen');
    await expect(screen()).rejects.toThrow('Failed to fetch');
    await expect(screen()).resolves.toBe('drawn');
    await expect(screen()).resolves.toBe('drawn');
    // Three calls make two loads: the rejected one is forgotten, the second is kept, and the third
    // call is answered from it.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fails again with the error of a second failure that names no address', async () => {
    const load = vi.fn(() => Promise.reject(new TypeError('Importing a module script failed.')));
    const screen = retryingImport(load, 'Screen');
    await expect(screen()).rejects.toThrow();
    await expect(screen()).rejects.toThrow('Importing a module script failed.');
  });

  it.each([
    [
      'Failed to fetch dynamically imported module: https://app.test/static/A-1.js',
      'https://app.test/static/A-1.js',
    ],
    [
      'error loading dynamically imported module: https://app.test/static/B-2.js',
      'https://app.test/static/B-2.js',
    ],
    ['Failed to fetch dynamically imported module: https://elsewhere.test/x.js', undefined],
    ['Importing a module script failed.', undefined],
  ])('reads the failed address of "%s" only on its own origin', (text, address) => {
    // A URL has the origin and href members of a location. With app.test as the page, the address
    // on elsewhere.test has another origin and gives undefined.
    vi.stubGlobal('location', new URL('https://app.test/index.html'));
    expect(failedModuleAddress(new TypeError(text))).toBe(address);
  });
});
