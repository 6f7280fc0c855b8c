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
  /**
   * The system paused the recording without being asked (a phone call, another app's audio). It
   * stays paused until the next `play`: the system cannot resume it by itself.
   */
  onInterrupted(listener: () => void): () => void;
  /** `stop` or `release` was asked, by whoever holds the object. */
  onStopped(listener: () => void): () => void;
  /**
   * The timed cues of the current recording's timing file, each time a recording is asked for:
   * none at first, then the file's cues once read. A recording without a file stays at none.
   */
  onTimings(listener: (cues: readonly TimedCue[]) => void): () => void;
  /** The playing speed (1 = as recorded), kept across recordings; the pitch stays. */
  setRate(rate: number): void;
}

/** One cue of a recording's timing file, in media seconds. */
export interface TimedCue {
  readonly id: string;
  readonly start: number;
  readonly end: number;
}

export type AudioPlayerFactory = () => AudioPlayerObject;

/** Asset address of a recording. */
export function recordingUrl(fileName: string): string {
  return `assets/${fileName}`;
}

/** Asset address of a recording's timing file: its name with ".vtt" ("mon_day.vtt"). */
export function timingsUrl(fileName: string): string {
  return recordingUrl(fileName.replace(/\.[^.]*$/, '.vtt'));
}

type Listener<T extends unknown[]> = (...values: T) => void;

/**
 * The recording played by an audio element (the same in browsers and in the phone's web view). The
 * element does what the app last asked: a pause that the app did not ask for, other than the natural
 * end, is an interruption; a start that it did not ask for is undone.
 *
 * The timings are read by the element itself, through a `<track kind="metadata">` in mode `hidden`:
 * the browser parses the file, and `cuechange` comes at each cue's boundary, finer than the
 * position reports (`timeupdate`, about four a second), so that rows of a quarter second each are
 * all marked. The app's own WebVTT parser serves the content check, and would serve a platform whose
 * audio is no media element.
 */
class ElementAudioPlayer implements AudioPlayerObject {
  private element: HTMLAudioElement | undefined;
  private fileName: string | undefined;
  private wantsPlaying = false;
  /** The length last reported for the current recording. */
  private reportedDuration: number | undefined;
  /** Pause events still to come from the app's own requests. */
  private ownPauses = 0;
  private readonly durationListeners = new Set<Listener<[number]>>();
  private readonly positionListeners = new Set<Listener<[number]>>();
  private readonly interruptionListeners = new Set<Listener<[]>>();
  private readonly stopListeners = new Set<Listener<[]>>();
  private readonly timingListeners = new Set<Listener<[readonly TimedCue[]]>>();
  private track: HTMLTrackElement | undefined;
  private rate = 1;
  private readonly detach: () => void;

  constructor() {
    const element = new Audio();
    element.preload = 'auto';
    // Some engines fire their only `durationchange` while the length still reads 0: the length is
    // read again whenever the element may know it, and reported once per new value.
    const readDuration = () => {
      const seconds = element.duration;
      if (!Number.isFinite(seconds) || seconds <= 0 || seconds === this.reportedDuration) return;
      this.reportedDuration = seconds;
      emit(this.durationListeners, seconds);
    };
    const handlers: Record<string, () => void> = {
      durationchange: readDuration,
      loadedmetadata: readDuration,
      timeupdate: () => {
        readDuration();
        emit(this.positionListeners, element.currentTime);
      },
      pause: () => this.paused(element),
      play: () => {
        if (!this.wantsPlaying) this.pauseElement(element);
      },
    };
    for (const [name, handler] of Object.entries(handlers)) element.addEventListener(name, handler);
    this.element = element;
    this.detach = () => {
      for (const [name, handler] of Object.entries(handlers)) element.removeEventListener(name, handler);
    };
  }

  private paused(element: HTMLAudioElement): void {
    if (this.ownPauses > 0) {
      this.ownPauses--;
      return;
    }
    if (!this.wantsPlaying || element.ended) return;
    this.wantsPlaying = false;
    this.pauseElement(element);
    emit(this.interruptionListeners);
  }

  /** Pauses the element, expecting the pause event that follows. */
  private pauseElement(element: HTMLAudioElement): void {
    if (element.paused) return;
    this.ownPauses++;
    element.pause();
  }

  get released(): boolean {
    return this.element === undefined;
  }

  async play(fileName: string): Promise<void> {
    const element = this.element;
    if (!element) return;
    if (this.fileName !== fileName) {
      this.fileName = fileName;
      this.reportedDuration = undefined;
      this.readTimings(element, fileName);
      element.src = recordingUrl(fileName);
      this.applyRate(element);
    }
    this.wantsPlaying = true;
    try {
      await element.play();
    } catch (error) {
      // A pause before playback began (AbortError) is expected; anything else is only reported.
      if (!(error instanceof DOMException && error.name === 'AbortError')) reportFailure(error);
    }
  }

  /** Replaces the timing track by the recording's own; its cues are reported once read. */
  private readTimings(element: HTMLAudioElement, fileName: string): void {
    this.track?.remove();
    emit(this.timingListeners, []);
    const track = document.createElement('track');
    track.kind = 'metadata';
    track.src = timingsUrl(fileName);
    track.addEventListener('load', () => {
      if (this.track !== track) return;
      const cues = Array.from(track.track.cues ?? [], (cue) => ({
        id: cue.id,
        start: cue.startTime,
        end: cue.endTime,
      }));
      emit(this.timingListeners, cues);
    });
    // Each cue boundary is a position report of its own.
    track.track.addEventListener('cuechange', () => {
      if (this.track === track) emit(this.positionListeners, element.currentTime);
    });
    element.append(track);
    track.track.mode = 'hidden';
    this.track = track;
  }

  setRate(rate: number): void {
    this.rate = rate;
    if (this.element) this.applyRate(this.element);
  }

  /** A new source resets the speed to the default one: both are set, and the pitch is kept. */
  private applyRate(element: HTMLAudioElement): void {
    element.preservesPitch = true;
    element.defaultPlaybackRate = this.rate;
    element.playbackRate = this.rate;
  }

  async pause(): Promise<void> {
    const element = this.element;
    if (!element) return;
    this.wantsPlaying = false;
    this.pauseElement(element);
  }

  async stop(): Promise<void> {
    const element = this.element;
    if (!element) return;
    this.wantsPlaying = false;
    this.pauseElement(element);
    if (this.fileName !== undefined) element.currentTime = 0;
    emit(this.stopListeners);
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
    this.track?.remove();
    this.track = undefined;
    element.pause();
    element.removeAttribute('src');
    element.load();
    emit(this.stopListeners);
    for (const listeners of [
      this.durationListeners,
      this.positionListeners,
      this.interruptionListeners,
      this.stopListeners,
      this.timingListeners,
    ])
      listeners.clear();
  }

  onTimings(listener: Listener<[readonly TimedCue[]]>): () => void {
    return subscribe(this.timingListeners, listener, this.released);
  }

  onDurationChanged(listener: Listener<[number]>): () => void {
    return subscribe(this.durationListeners, listener, this.released);
  }

  onPositionChanged(listener: Listener<[number]>): () => void {
    return subscribe(this.positionListeners, listener, this.released);
  }

  onInterrupted(listener: Listener<[]>): () => void {
    return subscribe(this.interruptionListeners, listener, this.released);
  }

  onStopped(listener: Listener<[]>): () => void {
    return subscribe(this.stopListeners, listener, this.released);
  }
}

function emit<T extends unknown[]>(listeners: ReadonlySet<Listener<T>>, ...values: T): void {
  for (const listener of listeners) listener(...values);
}

function subscribe<T extends unknown[]>(
  listeners: Set<Listener<T>>,
  listener: Listener<T>,
  released: boolean,
): () => void {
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
