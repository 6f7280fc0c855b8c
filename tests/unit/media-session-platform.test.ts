import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeMediaSessionBackend } from '../../src/platform/mediaSession/native';
import { webMediaSessionBackend } from '../../src/platform/mediaSession/web';
import { settle } from './support/preferencesFixture';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns has to be created in
 * `vi.hoisted` to exist by then.
 */
const plugin = vi.hoisted(() => ({
  setMetadata: vi.fn(async (_options: unknown) => undefined),
  setPlaybackState: vi.fn(async (_options: unknown) => undefined),
  setPositionState: vi.fn(async (_options: unknown) => undefined),
  setActionHandler: vi.fn(
    async (_options: unknown, _handler: (details: { seekTime?: number | null }) => void) => undefined,
  ),
}));
vi.mock('@capgo/capacitor-media-session', () => ({ MediaSession: plugin }));

/** The web view's files: the 192-px icon loads, the 512-px one does not. */
function stubWebView() {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (src: string) => {
      // `fetch` rejects with a `TypeError` when a request fails, so the stub does the same.
      if (src.endsWith('512.png')) throw new TypeError('Failed to fetch');
      return new Response(new Blob(['PNG'], { type: 'image/png' }));
    }),
  );
  vi.stubGlobal(
    'FileReader',
    class {
      /**
       * Covers only what is used here: `result` is filled before `onload` runs, and listeners
       * added in another way would not be called. `btoa` is enough because the body is plain
       * ASCII.
       */
      result: string | null = null;
      onload: (() => void) | null = null;
      readAsDataURL(blob: Blob) {
        void blob.text().then((text) => {
          this.result = `data:${blob.type};base64,${btoa(text)}`;
          this.onload?.();
        });
      }
    },
  );
}

beforeEach(() => {
  // The mocks are shared by the tests, so earlier calls are cleared first. Vitest runs the
  // returned function after each test, which keeps a stubbed `navigator` or `fetch` from reaching
  // the next one.
  vi.clearAllMocks();
  return () => vi.unstubAllGlobals();
});

describe('the Android plugin', () => {
  it('gets the icon as a data address, leaving out a picture that cannot be read', async () => {
    stubWebView();
    nativeMediaSessionBackend.setMetadata({
      title: 'Zuharim',
      artist: 'Intention',
      artwork: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
      ],
    });
    // The pictures are read asynchronously before the plugin is called, so the test waits for the
    // call to arrive.
    await vi.waitFor(() => expect(plugin.setMetadata).toHaveBeenCalled());
    expect(plugin.setMetadata).toHaveBeenCalledWith({
      title: 'Zuharim',
      artist: 'Intention',
      artwork: [{ src: `data:image/png;base64,${btoa('PNG')}`, sizes: '192x192', type: 'image/png' }],
    });
  });

  it('hands on the seek time of "seekto", and "none" at clear ends its media service', async () => {
    const seekTimes: (number | undefined)[] = [];
    nativeMediaSessionBackend.setActionHandler('seekto', (seekTime) => seekTimes.push(seekTime));
    // Takes the handler that the backend registered with the plugin, so the test can call it as
    // the plugin would.
    const [[options, handler]] = plugin.setActionHandler.mock.calls as unknown as [
      [unknown, (details: { seekTime?: number | null }) => void],
    ];
    expect(options).toEqual({ action: 'seekto' });
    handler({ seekTime: 65.3 });
    // The plugin may report no seek time as `null`; the app's handler receives `undefined`
    // instead.
    handler({ seekTime: null });
    expect(seekTimes).toEqual([65.3, undefined]);

    nativeMediaSessionBackend.clear();
    await settle();
    expect(plugin.setPlaybackState).toHaveBeenLastCalledWith({ playbackState: 'none' });
  });
});

describe('the web', () => {
  it('without the Media Session API nothing happens and nothing fails', () => {
    // Makes sure the API really is absent, as otherwise the calls below would prove nothing. They
    // pass by not throwing.
    expect(typeof navigator === 'undefined' || !('mediaSession' in navigator)).toBe(true);
    webMediaSessionBackend.setMetadata({ title: 'Zuharim', artist: 'Monday', artwork: [] });
    webMediaSessionBackend.setPlaybackState('playing');
    webMediaSessionBackend.setPosition({ duration: 12, position: 3, rate: 1 });
    webMediaSessionBackend.setActionHandler('play', () => undefined);
    webMediaSessionBackend.clear();
  });

  it('keeps the position within the length, which the browser requires', () => {
    const positions: MediaPositionState[] = [];
    vi.stubGlobal('navigator', {
      mediaSession: { setPositionState: (state: MediaPositionState) => positions.push(state) },
    });
    // Position 12.2 of 12 is cut to 12, and position 3 of a zero length to 0. Browsers throw a
    // `TypeError` for a position greater than the duration.
    webMediaSessionBackend.setPosition({ duration: 12, position: 12.2, rate: 1 });
    webMediaSessionBackend.setPosition({ duration: 0, position: 3, rate: 1 });
    expect(positions).toEqual([
      { duration: 12, position: 12, playbackRate: 1 },
      { duration: 0, position: 0, playbackRate: 1 },
    ]);
  });
});
