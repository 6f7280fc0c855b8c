/*
 * Checks when a part's code is fetched again after a failure, and when that failure becomes
 * visible. Each test puts a part on top of a fetch that refuses a chosen number of times, with the
 * retrying import between them. A prefetch goes first and fails silently; the asks after it set or
 * clear the failure that the tests read.
 */
import { describe, expect, it, vi } from 'vitest';
import { type LoadableCode, PartLoad } from '../../src/navigation/partLoad';
import { retryingImport } from '../../src/navigation/retryingImport';

/** A part's code behind a network that refuses the first `refusals` fetches. */
function partBehind(refusals: number) {
  // Counts refusals already given, so that the fetch fails exactly `refusals` times and then
  // succeeds on each later call.
  let refused = 0;
  const fetch = vi.fn(async () => {
    if (refused < refusals) {
      refused += 1;
      throw new TypeError(
        'Failed to fetch dynamically imported module: https://app.test/static/SideBar-1.js',
      );
    }
    return { SideBarMenu: 'the drawer' };
  });
  const component = retryingImport(fetch, 'SideBarMenu');
  let current: string | undefined;
  const code: LoadableCode<string> = {
    // `current` is set only after the import resolves, so a refused preload leaves it undefined.
    loaded: () => current,
    preload: async () => {
      current = await component();
    },
  };
  const changed = vi.fn();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  return { part: new PartLoad(code, changed), fetch, changed };
}

describe('a part of a screen whose code failed to load before', () => {
  it('shows nothing when the fetch on showing the screen fails, and fetches anew when asked for', async () => {
    const { part, fetch } = partBehind(1);
    await part.prefetch();
    expect([part.loaded, part.failed]).toEqual([undefined, false]);
    await part.ask();
    expect([part.loaded, part.failed]).toEqual(['the drawer', false]);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('says so where an ask cannot have it, and opens at the next ask once it can', async () => {
    const { part, fetch, changed } = partBehind(2);
    await part.prefetch();
    await part.ask();
    expect([part.loaded, part.failed]).toEqual([undefined, true]);
    // Forgets the calls made so far, so the counts below cover the retry alone.
    changed.mockClear();
    const retried = part.ask();
    // Read before the retry is awaited: the ask itself takes the old failure away and reports that
    // change; the arrival is the second one.
    expect(part.failed).toBe(false);
    expect(changed).toHaveBeenCalledTimes(1);
    await retried;
    expect(part.loaded).toBe('the drawer');
    expect(changed).toHaveBeenCalledTimes(2);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('shares one fetch between asks at once, and fetches nothing once it has arrived', async () => {
    const { part, fetch } = partBehind(1);
    await part.prefetch();
    await Promise.all([part.ask(), part.ask()]);
    await part.ask();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('forgets a failure the reader has closed, and one that arrives after', async () => {
    // Three refusals: one each for the prefetch, the first ask and the late ask.
    const { part } = partBehind(3);
    await part.prefetch();
    await part.ask();
    part.dismiss();
    expect(part.failed).toBe(false);
    const late = part.ask();
    part.dismiss();
    await late;
    expect(part.failed).toBe(false);
  });
});
