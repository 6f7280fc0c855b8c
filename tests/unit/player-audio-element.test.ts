import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAudioPlayer } from '../../src/platform/audio';
import { settle, watchUnhandledRejections } from './support/preferencesFixture';

/**
 * What the audio service uses of an audio element; a recording named "missing.mp3" cannot load. Like
 * a real element it fires "play" and "pause" in a later task whenever `paused` changes.
 */
class FakeAudioElement extends EventTarget {
  private source = '';
  /** Each new source makes a real element load and start from the beginning. */
  sourceChanges = 0;
  preload = '';
  currentTime = 0;
  /**
   * As in a real element, the length is not a number until the browser has read it.
   */
  duration = Number.NaN;
  paused = true;
  ended = false;
  loads = 0;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preservesPitch = false;
  readonly children: unknown[] = [];

  append(child: unknown): void {
    this.children.push(child);
  }
  get src(): string {
    return this.source;
  }
  /**
   * Counts each assignment, even of the same address, because assigning again would make a real
   * element start over.
   */
  set src(value: string) {
    this.source = value;
    this.sourceChanges++;
  }
  /**
   * A refused play leaves `paused` as it was and fires no event.
   */
  play(): Promise<void> {
    if (this.src.endsWith('missing.mp3'))
      return Promise.reject(new DOMException('no supported source', 'NotSupportedError'));
    this.setPaused(false);
    return Promise.resolve();
  }
  pause(): void {
    this.setPaused(true);
  }
  /**
   * The field changes at once and the event follows through setImmediate. When a pause is quickly
   * followed by a play, the "pause" listener therefore runs while `paused` is already false again.
   * A call that changes nothing fires nothing.
   */
  private setPaused(paused: boolean): void {
    if (this.paused === paused) return;
    this.paused = paused;
    setImmediate(() => this.dispatchEvent(new Event(paused ? 'pause' : 'play')));
  }
  load(): void {
    this.loads++;
  }
  /**
   * Writes the field directly, past the setter, so taking the source away does not count as a
   * source change.
   */
  removeAttribute(name: string): void {
    if (name === 'src') this.source = '';
  }
  report(event: 'durationchange' | 'loadedmetadata' | 'timeupdate'): void {
    this.dispatchEvent(new Event(event));
  }
}

/** A `<track>` and its text track; `loaded` plays the browser having read the file. */
class FakeTrackElement extends EventTarget {
  kind = '';
  src = '';
  removed = false;
  /**
   * The text track is an event target of its own: "load" fires on the element, while "cuechange"
   * fires on this object.
   */
  readonly track = Object.assign(new EventTarget(), {
    mode: 'disabled',
    cues: null as { id: string; startTime: number; endTime: number }[] | null,
  });
  remove(): void {
    this.removed = true;
  }
  /**
   * The cues are set before the event, so a listener finds them when it runs.
   */
  loaded(cues: { id: string; startTime: number; endTime: number }[]): void {
    this.track.cues = cues;
    this.dispatchEvent(new Event('load'));
  }
}

let element: FakeAudioElement;
let tracks: FakeTrackElement[];

// The function returned at the end is run by Vitest after each test and puts the real globals
// back.
beforeEach(() => {
  tracks = [];
  vi.stubGlobal('document', {
    createElement: (name: string) => {
      // Makes a test fail if the player creates an element that the fake does not cover.
      if (name !== 'track') throw new Error(`unexpected element ${name}`);
      const track = new FakeTrackElement();
      tracks.push(track);
      return track;
    },
  });
  vi.stubGlobal(
    'Audio',
    class extends FakeAudioElement {
      constructor() {
        super();
        // Hands the tests the element that the player built for itself; with several players it
        // would be the latest.
        element = this;
      }
    },
  );
  return () => vi.unstubAllGlobals();
});

describe('audio element player', () => {
  it('reads the timing file beside each recording through a hidden metadata track', async () => {
    const player = createAudioPlayer();
    const reports: string[][] = [];
    const positions: number[] = [];
    player.onTimings((cues) => reports.push(cues.map(({ id, start, end }) => `${id} ${start}-${end}`)));
    player.onPositionChanged((seconds) => positions.push(seconds));
    await player.play('mon_day.mp3');
    const [track] = tracks;
    expect([track!.kind, track!.src, track!.track.mode, element.children]).toEqual([
      'metadata',
      'assets/mon_day.vtt',
      'hidden',
      [track],
    ]);
    track!.loaded([{ id: '3', startTime: 0.5, endTime: 0.8 }]);
    element.currentTime = 0.5;
    // A cue change reports the position by itself: no timeupdate is fired in this test, yet 0.5
    // arrives.
    track!.track.dispatchEvent(new Event('cuechange'));
    await player.play('niyah.mp3');
    expect(track!.removed).toBe(true);
    // A late load of the old file is not the new recording's.
    track!.loaded([{ id: '9', startTime: 1, endTime: 2 }]);
    // Each new recording first reports an empty list, so the old cues do not linger. That gives []
    // for the first play, its one cue after the load, and [] for the second play; the late load
    // adds nothing.
    expect(reports).toEqual([[], ['3 0.5-0.8'], []]);
    expect(positions).toEqual([0.5]);
  });

  it('plays at the speed asked, for every recording, with the pitch kept', async () => {
    const player = createAudioPlayer();
    player.setRate(1.5);
    await player.play('sura.mp3');
    expect([element.playbackRate, element.defaultPlaybackRate, element.preservesPitch]).toEqual([
      1.5,
      1.5,
      true,
    ]);
    // A new speed reaches the recording already loaded, without another play.
    player.setRate(0.75);
    expect(element.playbackRate).toBe(0.75);
  });

  it('plays the asset by file name; a second play of the same recording continues where it paused', async () => {
    const player = createAudioPlayer();
    await player.play('sura.mp3');
    expect(element.src).toBe('assets/sura.mp3');
    await player.pause();
    await player.play('sura.mp3');
    // One source change after two plays shows that the source was not assigned again, which would
    // have lost the paused position.
    expect(element.sourceChanges).toBe(1);
    expect(element.paused).toBe(false);
    await player.play('niyah.mp3');
    expect(element.src).toBe('assets/niyah.mp3');
    expect(element.sourceChanges).toBe(2);
  });

  it('stop pauses and returns to the beginning; seek moves the position', async () => {
    const player = createAudioPlayer();
    await player.play('sura.mp3');
    await player.seek(65);
    expect(element.currentTime).toBe(65);
    await player.stop();
    expect(element).toMatchObject({ paused: true, currentTime: 0 });
  });

  it('reports known durations and every position', () => {
    const player = createAudioPlayer();
    const durations: number[] = [];
    const positions: number[] = [];
    player.onDurationChanged((seconds) => durations.push(seconds));
    player.onPositionChanged((seconds) => positions.push(seconds));
    // The length is still NaN here, so this event must report nothing; only the 270.5 below is
    // reported.
    element.report('durationchange');
    element.duration = 270.5;
    element.report('durationchange');
    element.currentTime = 1.25;
    element.report('timeupdate');
    expect(durations).toEqual([270.5]);
    expect(positions).toEqual([1.25]);
  });

  it('a length that reads 0 at its only durationchange is taken from the next timeupdate, once', () => {
    const player = createAudioPlayer();
    const durations: number[] = [];
    player.onDurationChanged((seconds) => durations.push(seconds));
    element.duration = 0;
    element.report('durationchange');
    // The length changes with no durationchange to announce it. The first timeupdate finds 12 and
    // reports it; the next two find the same value and stay quiet.
    element.duration = 12;
    for (let update = 0; update < 3; update++) element.report('timeupdate');
    expect(durations).toEqual([12]);
  });

  it('reads the length again on loadedmetadata and reports it again for each new recording', async () => {
    const player = createAudioPlayer();
    const durations: number[] = [];
    player.onDurationChanged((seconds) => durations.push(seconds));
    await player.play('sura.mp3');
    element.duration = 12;
    element.report('loadedmetadata');
    element.report('durationchange');
    element.duration = 12.5;
    element.report('timeupdate');
    await player.play('niyah.mp3');
    element.report('loadedmetadata');
    // 12 comes from loadedmetadata, and the durationchange with the same value is dropped. 12.5
    // comes from the timeupdate. The second 12.5 is reported although the number is unchanged,
    // because a new recording has begun.
    expect(durations).toEqual([12, 12.5, 12.5]);
  });

  it('a recording that cannot load reaches no caller and leaves no unhandled rejection', async () => {
    const rejections = watchUnhandledRejections();
    const player = createAudioPlayer();
    await expect(player.play('missing.mp3')).resolves.toBeUndefined();
    // Node announces an unhandled rejection only after pending promise work has run, so the list
    // is read after a wait.
    await settle();
    expect(rejections).toEqual([]);
  });

  it('after release it is silent, frees the element and ignores every request', async () => {
    const player = createAudioPlayer();
    const positions: number[] = [];
    player.onPositionChanged((seconds) => positions.push(seconds));
    await player.play('sura.mp3');
    player.release();
    expect(player.released).toBe(true);
    // With its source gone, one `load` call makes a real element let go of the media it held.
    expect(element).toMatchObject({ paused: true, src: '', loads: 1 });
    await player.play('sura.mp3');
    await player.seek(10);
    element.report('timeupdate');
    // Listening after release is ignored too: neither the earlier listener nor this one hears the
    // timeupdates.
    player.onPositionChanged((seconds) => positions.push(seconds));
    element.report('timeupdate');
    expect(element).toMatchObject({ paused: true, src: '', currentTime: 0 });
    expect(positions).toEqual([]);
  });
});

describe('audio element player: pauses the app did not ask for', () => {
  function watched() {
    const player = createAudioPlayer();
    const counts = { interrupted: 0, stopped: 0 };
    player.onInterrupted(() => counts.interrupted++);
    player.onStopped(() => counts.stopped++);
    return { player, counts };
  }

  it('the system pausing it is an interruption; its own pause and stop and the natural end are not', async () => {
    const { player, counts } = watched();
    // No `settle` stands between these requests, so pause events of earlier ones may still be on
    // their way when later ones are made. None of them may be taken for a pause by the system.
    await player.play('sura.mp3');
    await player.pause();
    await player.play('sura.mp3');
    await player.stop();
    await player.play('sura.mp3');
    await player.pause();
    await player.play('sura.mp3');
    await settle();
    expect(counts).toEqual({ interrupted: 0, stopped: 1 });

    // At its natural end a real element has `ended` set when its pause event fires, and that tells
    // this pause from an interruption.
    element.ended = true;
    element.pause();
    await settle();
    expect(counts.interrupted).toBe(0);

    element.ended = false;
    await player.play('sura.mp3');
    // Lets the events of the player's own play pass first, so that the pause below stands alone.
    await settle();
    element.pause();
    await settle();
    expect(counts.interrupted).toBe(1);
  });

  it('a pause event that leaves the element running still pauses it and counts once', async () => {
    const { player, counts } = watched();
    await player.play('sura.mp3');
    await settle();
    // The event is sent by hand and `paused` stays false. The player has to pause the element
    // itself, which fires a second pause event that must not count again.
    element.dispatchEvent(new Event('pause'));
    await settle();
    expect(counts.interrupted).toBe(1);
    expect(element.paused).toBe(true);
  });

  it('after an interruption the system cannot resume it; only a new play does', async () => {
    const { player } = watched();
    await player.play('sura.mp3');
    await settle();
    element.pause();
    await settle();
    // Goes straight to the element, past the player, as a resume by the system would.
    void element.play();
    await settle();
    expect(element.paused).toBe(true);
    await player.play('sura.mp3');
    await settle();
    expect(element.paused).toBe(false);
  });

  it('stop and release are reported to every holder, release once', async () => {
    const { player, counts } = watched();
    await player.play('sura.mp3');
    await player.stop();
    player.release();
    player.release();
    await player.stop();
    // One for the stop and one for the first release; the second release and the stop after it add
    // nothing.
    expect(counts.stopped).toBe(2);
  });
});
