import { reportFailure } from './debugLog';

/**
 * One player of the app's own recordings. Requests are never waited for and never fail towards the
 * caller: a missing or undecodable recording simply stays silent. After `release` every request
 * does nothing.
 */
export interface AudioPlayerObject {
  readonly released: boolean;
  /** Plays the recording of that file name in "assets/"; the same recording again continues. */
  play(fileName: string): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and moves back to the beginning. */
  stop(): Promise<void>;
  seek(seconds: number): Promise<void>;
  /** Ends playback and frees the player for good. */
  release(): void;
  /** The recording's total length in seconds, each time it becomes known or changes. */
  onDurationChanged(listener: (seconds: number) => void): () => void;
  /** The playing position in seconds, repeatedly while playing and after each seek. */
  onPositionChanged(listener: (seconds: number) => void): () => void;
}

export type AudioPlayerFactory = () => AudioPlayerObject;

/** Asset address of a recording. */
export function recordingUrl(fileName: string): string {
  return `assets/${fileName}`;
}

type Listener = (seconds: number) => void;

/** The recording played by an audio element (the same in browsers and in the phone's web view). */
class ElementAudioPlayer implements AudioPlayerObject {
  private element: HTMLAudioElement | undefined;
  private fileName: string | undefined;
  private readonly durationListeners = new Set<Listener>();
  private readonly positionListeners = new Set<Listener>();
  private readonly detach: () => void;

  constructor() {
    const element = new Audio();
    element.preload = 'auto';
    const onDuration = () => {
      if (Number.isFinite(element.duration)) emit(this.durationListeners, element.duration);
    };
    const onPosition = () => emit(this.positionListeners, element.currentTime);
    element.addEventListener('durationchange', onDuration);
    element.addEventListener('timeupdate', onPosition);
    this.element = element;
    this.detach = () => {
      element.removeEventListener('durationchange', onDuration);
      element.removeEventListener('timeupdate', onPosition);
    };
  }

  get released(): boolean {
    return this.element === undefined;
  }

  async play(fileName: string): Promise<void> {
    const element = this.element;
    if (!element) return;
    if (this.fileName !== fileName) {
      this.fileName = fileName;
      element.src = recordingUrl(fileName);
    }
    try {
      await element.play();
    } catch (error) {
      // A pause before playback began (AbortError) is expected; anything else is only reported.
      if (!(error instanceof DOMException && error.name === 'AbortError')) reportFailure(error);
    }
  }

  async pause(): Promise<void> {
    this.element?.pause();
  }

  async stop(): Promise<void> {
    const element = this.element;
    if (!element) return;
    element.pause();
    if (this.fileName !== undefined) element.currentTime = 0;
  }

  async seek(seconds: number): Promise<void> {
    const element = this.element;
    if (!element || this.fileName === undefined) return;
    element.currentTime = seconds;
  }

  release(): void {
    const element = this.element;
    if (!element) return;
    this.element = undefined;
    this.detach();
    this.durationListeners.clear();
    this.positionListeners.clear();
    element.pause();
    element.removeAttribute('src');
    element.load();
  }

  onDurationChanged(listener: Listener): () => void {
    return subscribe(this.durationListeners, listener, this.released);
  }

  onPositionChanged(listener: Listener): () => void {
    return subscribe(this.positionListeners, listener, this.released);
  }
}

function emit(listeners: ReadonlySet<Listener>, seconds: number): void {
  for (const listener of listeners) listener(seconds);
}

function subscribe(listeners: Set<Listener>, listener: Listener, released: boolean): () => void {
  if (released) return () => undefined;
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const elementPlayers: AudioPlayerFactory = () => new ElementAudioPlayer();
let factory = elementPlayers;

/** A new audio-player object of the platform. */
export function createAudioPlayer(): AudioPlayerObject {
  return factory();
}

/** Replaces how audio-player objects are made (tests); returns a function that restores the default. */
export function installAudioPlayerFactory(next: AudioPlayerFactory): () => void {
  factory = next;
  return () => {
    factory = elementPlayers;
  };
}
