import { nativeMediaSessionBackend } from './mediaSession.native';
import { webMediaSessionBackend } from './mediaSession.web';
import { platformName } from './runtime';

export interface MediaArtwork {
  /** Address of the picture within the app ("icons/icon-192.png"). */
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
}

/** What the lock screen and the notification shade show of the recording. */
export interface MediaInfo {
  readonly title: string;
  readonly artist: string;
  readonly artwork: readonly MediaArtwork[];
}

/** In seconds; the system moves the position on by itself at `rate` while playing. */
export interface MediaPosition {
  readonly duration: number;
  readonly position: number;
  readonly rate: number;
}

export type MediaPlaybackState = 'none' | 'paused' | 'playing';

export type MediaAction = 'play' | 'pause' | 'stop' | 'seekto' | 'seekbackward' | 'seekforward';

/** What the system's controls (lock screen, notification, headset) ask of the session's owner. */
export interface MediaSessionActions {
  play(): void;
  pause(): void;
  stop(): void;
  seekTo(seconds: number): void;
  seekBackward(): void;
  seekForward(): void;
}

/** One platform's media session: the system's now-playing entry and the controls that reach the app. */
export interface MediaSessionBackend {
  setMetadata(info: MediaInfo): void;
  setPlaybackState(state: MediaPlaybackState): void;
  setPosition(position: MediaPosition): void;
  /** `seekTime` is given for "seekto" only. */
  setActionHandler(action: MediaAction, handler: (seekTime: number | undefined) => void): void;
  /** No recording is shown any more. */
  clear(): void;
}

/** The app's session while it is the newest one; once closed or replaced, every call does nothing. */
export interface MediaSessionHandle {
  readonly active: boolean;
  setPlaybackState(state: 'playing' | 'paused'): void;
  setPosition(position: MediaPosition): void;
  close(): void;
}

const actionsByName: Readonly<
  Record<MediaAction, (actions: MediaSessionActions, seekTime: number | undefined) => void>
> = {
  play: (actions) => actions.play(),
  pause: (actions) => actions.pause(),
  stop: (actions) => actions.stop(),
  seekto: (actions, seekTime) => {
    if (seekTime !== undefined && Number.isFinite(seekTime)) actions.seekTo(seekTime);
  },
  seekbackward: (actions) => actions.seekBackward(),
  seekforward: (actions) => actions.seekForward(),
};

/** The app's one media session: opening a session replaces whichever was open. */
export class MediaSessionService {
  private owner: { actions: MediaSessionActions } | undefined;
  private handlersSet = false;

  constructor(private readonly backend: MediaSessionBackend) {}

  open(info: MediaInfo, actions: MediaSessionActions): MediaSessionHandle {
    this.setHandlers();
    const owner = { actions };
    this.owner = owner;
    this.backend.setMetadata(info);
    const active = () => this.owner === owner;
    return {
      get active() {
        return active();
      },
      setPlaybackState: (state) => {
        if (active()) this.backend.setPlaybackState(state);
      },
      setPosition: (position) => {
        if (active()) this.backend.setPosition(position);
      },
      close: () => {
        if (!active()) return;
        this.owner = undefined;
        this.backend.clear();
      },
    };
  }

  /** The handlers stay registered for good and reach whichever session is open. */
  private setHandlers(): void {
    if (this.handlersSet) return;
    this.handlersSet = true;
    for (const [action, run] of Object.entries(actionsByName) as [MediaAction, typeof actionsByName.play][]) {
      this.backend.setActionHandler(action, (seekTime) => {
        if (this.owner) run(this.owner.actions, seekTime);
      });
    }
  }
}

/** Android has the plugin's media service; iOS and browsers the web view's Media Session API. */
function platformBackend(): MediaSessionBackend {
  return platformName() === 'android' ? nativeMediaSessionBackend : webMediaSessionBackend;
}

let service: MediaSessionService | undefined;

/** The process-wide media session service. */
export function mediaSession(): MediaSessionService {
  service ??= new MediaSessionService(platformBackend());
  return service;
}

/** Replaces the platform's session (tests); returns a function that brings the platform's back. */
export function installMediaSessionBackend(next: MediaSessionBackend): () => void {
  service = new MediaSessionService(next);
  return () => {
    service = undefined;
  };
}
