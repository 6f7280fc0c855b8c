import { type AudioPlayerObject, createAudioPlayer } from '../../platform/audio';
import { debugLog, runDetached } from '../../platform/debugLog';
import { type MediaSessionActions, type MediaSessionHandle, mediaSession } from '../../platform/mediaSession';
import { logText } from '../../state/logText';
import type { PlayerKind } from './playerKinds';
import { clockText } from './playerTime';
import { type RowCue, rowAt, rowCues } from './timings';

export interface PlayerView {
  /** Recording length in seconds, as last reported; 0 until then. */
  readonly total: number;
  /** Playing position in seconds, as last reported; 0 after stop. */
  readonly position: number;
  /** Whether the player believes it plays: pause and stop are offered. */
  readonly playing: boolean;
  /** The row being recited, by the recording's timings: kept while paused, none after stop and at the end. */
  readonly row: number | undefined;
}

const idle: PlayerView = { total: 0, position: 0, playing: false, row: undefined };

/** A value the seek slider can take: from 0 to the total's whole seconds. */
export function withinSlider(seconds: number, view: PlayerView): number {
  return Math.min(Math.max(seconds, 0), Math.floor(view.total));
}

/** Where the slider's thumb stands: the position's whole second, at most the end. */
export function sliderValue(view: PlayerView): number {
  return withinSlider(Math.floor(view.position), view);
}

/** How far the system's seek-backward and seek-forward controls move, in seconds. */
const SEEK_STEP = 10;

/**
 * The state and actions of one recitation player. It drives one audio object, made when the player
 * is first shown and published through its kind's handle. The player does not notice the natural
 * end of a recording: it stays playing until pause or stop is pressed. A pause by the system (a
 * phone call) shows play again.
 *
 * While it plays or is paused, the player owns the app's media session: the lock screen shows its
 * recording, and the system's controls press the player's own buttons. Stop, release and leaving
 * the screen close the session; another player that starts playing takes it over.
 */
export class RecitationPlayer {
  private audio: AudioPlayerObject | undefined;
  private current: PlayerView = idle;
  private shown = false;
  private readonly listeners = new Set<() => void>();
  private recording: string | undefined;
  private session: MediaSessionHandle | undefined;
  /** The recording's cues, sorted; none without a timing file. */
  private cues: readonly RowCue[] = [];
  /** From play until stop: the recited row is marked. */
  private started = false;
  private rate = 1;

  /** The system's controls, each doing what the matching control of the player does. */
  private readonly sessionActions: MediaSessionActions = {
    play: () => {
      if (!this.current.playing) this.playPause();
    },
    pause: () => {
      if (this.current.playing) this.playPause();
    },
    stop: () => this.stop(),
    seekTo: (seconds) => this.slide(withinSlider(seconds, this.current)),
    seekBackward: () => this.slide(withinSlider(sliderValue(this.current) - SEEK_STEP, this.current)),
    seekForward: () => this.slide(withinSlider(sliderValue(this.current) + SEEK_STEP, this.current)),
  };

  constructor(private readonly kind: PlayerKind) {}

  get view(): PlayerView {
    return this.current;
  }

  /** The recording asked for at the last press of play. */
  get recordingName(): string | undefined {
    return this.recording;
  }

  /** Redraw requests; none arrive once the player has left its screen. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called when the player is shown: the first call makes and publishes the audio object. */
  initPlayer(): void {
    this.shown = true;
    if (this.audio) return;
    const audio = createAudioPlayer();
    this.audio = audio;
    this.kind.publish(audio);
    audio.onDurationChanged((total) => {
      this.update({ total });
      this.publishPosition();
    });
    audio.onPositionChanged((position) => {
      this.update({ position });
      this.publishPosition();
    });
    audio.onInterrupted(() => {
      this.update({ playing: false });
      this.publishState();
    });
    audio.onStopped(() => this.closeSession());
    audio.onTimings((cues) => {
      this.cues = rowCues(cues);
      this.update({});
    });
    audio.setRate(this.rate);
  }

  /** The playing speed; timings stay right, being in media time. */
  setSpeed(rate: number): void {
    if (rate === this.rate) return;
    this.rate = rate;
    this.audio?.setRate(rate);
    this.publishPosition();
  }

  /** The player has left its screen: later events are ignored, any recitation stops, the session closes. */
  leave(): void {
    this.shown = false;
    this.started = false;
    if (this.audio && !this.audio.released) runDetached(this.audio.stop());
    this.closeSession();
  }

  /** The play/pause button. */
  playPause(): void {
    const audio = this.audio;
    if (!audio) return;
    if (this.current.playing) {
      runDetached(audio.pause());
    } else {
      this.recording = this.kind.recording();
      if (this.recording !== undefined) runDetached(audio.play(this.recording));
      this.started = true;
    }
    this.update({ playing: !this.current.playing });
    this.publishState();
  }

  /** The stop button; the total length stays. */
  stop(): void {
    if (!this.audio) return;
    runDetached(this.audio.stop());
    this.started = false;
    this.update({ position: 0, playing: false });
  }

  /** Moves the playing position to a whole number of seconds. */
  seekToSecond(seconds: number): void {
    if (this.audio) runDetached(this.audio.seek(Math.trunc(seconds)));
  }

  /** A change of the slider's value while the user drags it. */
  slide(value: number): void {
    const seconds = Math.trunc(value);
    if (this.kind.logsSeeks) {
      debugLog(clockText(seconds));
      debugLog(logText(value, true));
    }
    this.seekToSecond(seconds);
  }

  /** Playing takes the app's session over; pausing shows as paused where the session is still ours. */
  private publishState(): void {
    const { playing } = this.current;
    if (playing && !this.session?.active) {
      this.session = mediaSession().open(this.kind.nowPlaying, this.sessionActions);
    }
    this.session?.setPlaybackState(playing ? 'playing' : 'paused');
    this.publishPosition();
  }

  private publishPosition(): void {
    const { total, position } = this.current;
    this.session?.setPosition({ duration: total, position, rate: this.rate });
  }

  private closeSession(): void {
    this.session?.close();
    this.session = undefined;
  }

  private update(change: Partial<Omit<PlayerView, 'row'>>): void {
    const next = { ...this.current, ...change };
    const atEnd = next.total > 0 && next.position >= next.total;
    const row = this.started && !atEnd ? rowAt(this.cues, next.position) : undefined;
    this.current = { ...next, row };
    this.notify();
  }

  private notify(): void {
    if (!this.shown) return;
    for (const listener of this.listeners) listener();
  }
}
