import { MediaSession } from '@capgo/capacitor-media-session';
import { runDetached } from '../debugLog';
import type { MediaArtwork, MediaSessionBackend } from './definitions';

const dataUrls = new Map<string, Promise<string>>();

/** The picture as a data address: the Android plugin cannot load the web view's own addresses. */
function dataUrl(src: string): Promise<string> {
  let url = dataUrls.get(src);
  if (!url) {
    url = fetch(src)
      .then((response) => response.blob())
      .then(
        (blob) =>
          new Promise<string>((resolve, reject) => {
            const reader = new FileReader();
            reader.onload = () => resolve(String(reader.result));
            reader.onerror = () => reject(reader.error);
            reader.readAsDataURL(blob);
          }),
      );
    dataUrls.set(src, url);
  }
  return url;
}

/** The pictures as data addresses; one that cannot be read is left out. */
async function inlined(artwork: readonly MediaArtwork[]): Promise<MediaArtwork[]> {
  const pictures = await Promise.all(
    artwork.map((picture) =>
      dataUrl(picture.src).then(
        (src) => ({ ...picture, src }),
        () => undefined,
      ),
    ),
  );
  return pictures.filter((picture) => picture !== undefined);
}

/**
 * The media session plugin on Android: a foreground media service that keeps the recitation alive
 * with the screen off and shows it, with its controls, on the lock screen and in the notification
 * shade. The service runs while the state is "playing" or "paused" and ends at "none".
 */
export const nativeMediaSessionBackend: MediaSessionBackend = {
  setMetadata(info) {
    runDetached(
      inlined(info.artwork).then((artwork) =>
        MediaSession.setMetadata({ title: info.title, artist: info.artist, artwork }),
      ),
    );
  },

  setPlaybackState(playbackState) {
    runDetached(MediaSession.setPlaybackState({ playbackState }));
  },

  setPosition({ duration, position, rate }) {
    runDetached(MediaSession.setPositionState({ duration, position, playbackRate: rate }));
  },

  setActionHandler(action, handler) {
    runDetached(
      MediaSession.setActionHandler({ action }, (details) => handler(details.seekTime ?? undefined)),
    );
  },

  clear() {
    runDetached(MediaSession.setPlaybackState({ playbackState: 'none' }));
  },
};
