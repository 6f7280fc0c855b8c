import { reportFailure } from '../debugLog';
import type { MediaSessionBackend } from './definitions';

/** The browser's Media Session API; where a browser lacks it, nothing happens. */
function api(): MediaSession | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;
}

/** The Media Session API of browsers and of the iOS web view. */
export const webMediaSessionBackend: MediaSessionBackend = {
  setMetadata(info) {
    const session = api();
    if (!session || typeof MediaMetadata === 'undefined') return;
    session.metadata = new MediaMetadata({
      title: info.title,
      artist: info.artist,
      artwork: info.artwork.map((picture) => ({ ...picture })),
    });
  },

  setPlaybackState(state) {
    const session = api();
    if (session) session.playbackState = state;
  },

  setPosition({ duration, position, rate }) {
    const session = api();
    if (!session?.setPositionState || !Number.isFinite(duration)) return;
    try {
      session.setPositionState({
        duration,
        position: Math.min(Math.max(position, 0), duration),
        playbackRate: rate,
      });
    } catch (error) {
      reportFailure(error);
    }
  },

  setActionHandler(action, handler) {
    try {
      api()?.setActionHandler(action, (details) => handler(details.seekTime ?? undefined));
    } catch {
      // This browser offers no such action: its controls simply lack it.
    }
  },

  clear() {
    const session = api();
    if (!session) return;
    session.metadata = null;
    session.playbackState = 'none';
    session.setPositionState?.();
  },
};
