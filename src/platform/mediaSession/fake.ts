import type {
  MediaAction,
  MediaInfo,
  MediaPlaybackState,
  MediaPosition,
  MediaSessionBackend,
} from './definitions';
import { installMediaSessionBackend } from './index';

/** What the system shows of the session, as the platform would hold it. */
export interface ShownSession {
  metadata: MediaInfo | null;
  playbackState: MediaPlaybackState;
  position: MediaPosition | null;
}

/** Holds what the system would show; `act` presses one of the system's controls. */
export class FakeMediaSessionBackend implements MediaSessionBackend {
  readonly shown: ShownSession = { metadata: null, playbackState: 'none', position: null };
  private readonly handlers = new Map<MediaAction, (seekTime: number | undefined) => void>();

  setMetadata(info: MediaInfo): void {
    this.shown.metadata = info;
  }
  setPlaybackState(state: MediaPlaybackState): void {
    this.shown.playbackState = state;
  }
  setPosition(position: MediaPosition): void {
    this.shown.position = position;
  }
  setActionHandler(action: MediaAction, handler: (seekTime: number | undefined) => void): void {
    this.handlers.set(action, handler);
  }
  clear(): void {
    Object.assign(this.shown, { metadata: null, playbackState: 'none', position: null });
  }

  act(action: MediaAction, seekTime?: number): void {
    this.handlers.get(action)?.(seekTime);
  }
}

/** A fresh fake session for the app until `restore` is called. */
export function fakeMediaSession(): { session: FakeMediaSessionBackend; restore: () => void } {
  const session = new FakeMediaSessionBackend();
  return { session, restore: installMediaSessionBackend(session) };
}
