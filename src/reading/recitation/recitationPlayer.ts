import { type AudioPlayerObject, createAudioPlayer } from '../../platform/audio';
import { debugLog, runDetached } from '../../platform/debugLog';
import { logText } from '../../state/sharedPreferences';
import type { PlayerKind } from './playerKinds';
import { clockText } from './playerTime';

export interface PlayerView {
  /** Recording length in seconds, as last reported; 0 until then. */
  readonly total: number;
  /** Playing position in seconds, as last reported; 0 after stop. */
  readonly position: number;
  /** Whether the player believes it plays: pause and stop are offered. */
  readonly playing: boolean;
}

const idle: PlayerView = { total: 0, position: 0, playing: false };

/**
 * The state and actions of one recitation player. It drives one audio object, made when the player
 * is first shown and published through its kind's handle. The player does not notice the natural
 * end of a recording: it stays playing until pause or stop is pressed.
 */
export class RecitationPlayer {
  private audio: AudioPlayerObject | undefined;
  private current: PlayerView = idle;
  private shown = false;
  private readonly listeners = new Set<() => void>();
  private recording: string | undefined;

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
    audio.onDurationChanged((total) => this.update({ total }));
    audio.onPositionChanged((position) => this.update({ position }));
  }

  /** The player has left its screen: later events are ignored and any recitation stops. */
  leave(): void {
    this.shown = false;
    if (this.audio && !this.audio.released) runDetached(this.audio.stop());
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
    }
    this.update({ playing: !this.current.playing });
  }

  /** The stop button; the total length stays. */
  stop(): void {
    if (!this.audio) return;
    runDetached(this.audio.stop());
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

  private update(change: Partial<PlayerView>): void {
    this.current = { ...this.current, ...change };
    this.notify();
  }

  private notify(): void {
    if (!this.shown) return;
    for (const listener of this.listeners) listener();
  }
}
