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
