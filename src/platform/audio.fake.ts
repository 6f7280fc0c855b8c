/*
 * Stands in for a real audio player without making a sound: requests are appended to a list in
 * call order, and no duration, position, timing or interruption event comes until a report method
 * is called. Stop and release are the exception, as they tell the stop listeners themselves. One
 * released flag governs all requests: once it is set, nothing more is recorded and the speed stays
 * as it was.
 */
import type { AudioPlayerObject, TimedCue } from './audio';

export type AudioRequest =
  | { kind: 'play'; fileName: string }
  | { kind: 'pause' }
  | { kind: 'stop' }
  | { kind: 'seek'; seconds: number }
  | { kind: 'release' };

type Listener = (seconds: number) => void;

/**
 * Records every request; `reportDuration`, `reportPosition` and `interrupt` play the service's
 * events.
 */
export class FakeAudioPlayer implements AudioPlayerObject {
  readonly requests: AudioRequest[] = [];
  private releasedFlag = false;
  /**
   * Being a set, it holds a listener added twice only once, and a single unsubscribe removes it.
   */
  private readonly durationListeners = new Set<Listener>();
  private readonly positionListeners = new Set<Listener>();
  private readonly interruptionListeners = new Set<() => void>();
  private readonly stopListeners = new Set<() => void>();
  private readonly timingListeners = new Set<(cues: readonly TimedCue[]) => void>();
  /** The playing speed last set. */
  rate = 1;

  get released(): boolean {
    return this.releasedFlag;
  }

  async play(fileName: string): Promise<void> {
    this.record({ kind: 'play', fileName });
  }
  async pause(): Promise<void> {
    this.record({ kind: 'pause' });
  }
  async stop(): Promise<void> {
    // Without this return, a stop after release would tell the stop listeners a second time.
    if (this.releasedFlag) return;
    this.record({ kind: 'stop' });
    for (const listener of this.stopListeners) listener();
  }
  async seek(seconds: number): Promise<void> {
    // The position is kept as given, with no clamping, and no position report follows.
    this.record({ kind: 'seek', seconds });
  }
  release(): void {
    if (this.releasedFlag) return;
    // Must come before the flag is set, since `record` drops everything afterwards: play, release,
    // pause leaves just play and release in `requests`.
    this.record({ kind: 'release' });
    this.releasedFlag = true;
    for (const listener of this.stopListeners) listener();
  }

  onDurationChanged(listener: Listener): () => void {
    this.durationListeners.add(listener);
    return () => this.durationListeners.delete(listener);
  }
  onPositionChanged(listener: Listener): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }
  onInterrupted(listener: () => void): () => void {
    this.interruptionListeners.add(listener);
    return () => this.interruptionListeners.delete(listener);
  }
  onStopped(listener: () => void): () => void {
    this.stopListeners.add(listener);
    return () => this.stopListeners.delete(listener);
  }

  onTimings(listener: (cues: readonly TimedCue[]) => void): () => void {
    this.timingListeners.add(listener);
    return () => this.timingListeners.delete(listener);
  }
  setRate(rate: number): void {
    // A change of speed adds no entry to `requests`; it shows only in `rate`.
    if (!this.releasedFlag) this.rate = rate;
  }

  /** The recording's timing file has been read. */
  reportTimings(cues: readonly TimedCue[]): void {
    for (const listener of this.timingListeners) listener(cues);
  }
  reportDuration(seconds: number): void {
    for (const listener of this.durationListeners) listener(seconds);
  }
  reportPosition(seconds: number): void {
    for (const listener of this.positionListeners) listener(seconds);
  }
  /** The system pauses the recording (a phone call). */
  interrupt(): void {
    for (const listener of this.interruptionListeners) listener();
  }

  private record(request: AudioRequest): void {
    if (!this.releasedFlag) this.requests.push(request);
  }
}

/** A factory for `installAudioPlayerFactory` that keeps every object it made, oldest first. */
export function fakeAudioPlayers(): { made: FakeAudioPlayer[]; factory: () => FakeAudioPlayer } {
  // The caller holds this same array, so it grows with each later call of the factory.
  const made: FakeAudioPlayer[] = [];
  return {
    made,
    factory: () => {
      const player = new FakeAudioPlayer();
      made.push(player);
      return player;
    },
  };
}
