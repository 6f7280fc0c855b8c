import type { AudioPlayerObject } from './audio';

export type AudioRequest =
  | { kind: 'play'; fileName: string }
  | { kind: 'pause' }
  | { kind: 'stop' }
  | { kind: 'seek'; seconds: number }
  | { kind: 'release' };

type Listener = (seconds: number) => void;

/** Records every request; `reportDuration` and `reportPosition` play the service's events. */
export class FakeAudioPlayer implements AudioPlayerObject {
  readonly requests: AudioRequest[] = [];
  private releasedFlag = false;
  private readonly durationListeners = new Set<Listener>();
  private readonly positionListeners = new Set<Listener>();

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
    this.record({ kind: 'stop' });
  }
  async seek(seconds: number): Promise<void> {
    this.record({ kind: 'seek', seconds });
  }
  release(): void {
    this.record({ kind: 'release' });
    this.releasedFlag = true;
  }

  onDurationChanged(listener: Listener): () => void {
    this.durationListeners.add(listener);
    return () => this.durationListeners.delete(listener);
  }
  onPositionChanged(listener: Listener): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  reportDuration(seconds: number): void {
    for (const listener of this.durationListeners) listener(seconds);
  }
  reportPosition(seconds: number): void {
    for (const listener of this.positionListeners) listener(seconds);
  }

  private record(request: AudioRequest): void {
    if (!this.releasedFlag) this.requests.push(request);
  }
}

/** A factory for `installAudioPlayerFactory` that keeps every object it made, oldest first. */
export function fakeAudioPlayers(): { made: FakeAudioPlayer[]; factory: () => FakeAudioPlayer } {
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
