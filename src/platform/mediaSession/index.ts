import { platformName } from '../runtime';
import type {
  MediaAction,
  MediaInfo,
  MediaSessionActions,
  MediaSessionBackend,
  MediaSessionHandle,
} from './definitions';
import { nativeMediaSessionBackend } from './native';
import { webMediaSessionBackend } from './web';

export type * from './definitions';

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
