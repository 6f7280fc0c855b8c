/*
 * Checks both directions between a recitation player and the system's media controls: what the
 * player publishes to the session, and what the session's actions make the player ask of its
 * audio. Fakes stand in for the audio, the session and the debug log, and each test gets fresh
 * ones. System actions are compared with the on-screen buttons by running both from the same
 * starting state. The last group covers how the session is cleared and how it passes from one
 * player to another.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { installAudioPlayerFactory } from '../../src/platform/audio';
import { fakeAudioPlayers } from '../../src/platform/audio.fake';
import { recordDebugLog } from '../../src/platform/debugLog.fake';
import type { MediaAction } from '../../src/platform/mediaSession';
import { fakeMediaSession } from '../../src/platform/mediaSession/fake';
import { contentAudioContoller } from '../../src/reading/recitation/audioHandles';
import {
  commonPlayerKind,
  contentPlayerKind,
  niyahPlayerKind,
  type PlayerKind,
} from '../../src/reading/recitation/playerKinds';
import { RecitationPlayer } from '../../src/reading/recitation/recitationPlayer';

const icons = [
  { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
  { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
];

/** Fresh fake audio, media session and debug log until the test ends. */
function platform() {
  const audio = fakeAudioPlayers();
  // The install call returns its own undo function. Registered this way, it runs even when an
  // assertion fails, so no fake leaks into the next test.
  onTestFinished(installAudioPlayerFactory(audio.factory));
  const { session, restore } = fakeMediaSession();
  onTestFinished(restore);
  const log = recordDebugLog();
  onTestFinished(log.restore);
  return { made: audio.made, session, log: log.lines };
}

/** A player shown on its screen with the fake audio object it made. */
function shownPlayer(kind: PlayerKind, made: ReturnType<typeof platform>['made']) {
  const player = new RecitationPlayer(kind);
  // The audio object has to exist before it is looked up: the newest entry in `made` is this
  // player's only until another player is initialised.
  player.initPlayer();
  return { player, audio: made.at(-1)! };
}

/** Playing 65.4 s into a recording of 4:30. */
function playingAt65(kind: PlayerKind = commonPlayerKind) {
  const env = platform();
  const { player, audio } = shownPlayer(kind, env.made);
  player.playPause();
  audio.reportDuration(270);
  audio.reportPosition(65.4);
  return { ...env, player, audio };
}

describe('media session of a recitation player', () => {
  it.each([
    ['opening prayers', commonPlayerKind, 'Opening prayers'],
    ['intention', niyahPlayerKind, 'Intention'],
    ['day reading', contentPlayerKind('Thursday'), 'Thursday'],
  ])('the %s player publishes its recording and "playing" at play', (_, kind, artist) => {
    const { session, made } = platform();
    const { player } = shownPlayer(kind, made);
    expect(session.shown.playbackState).toBe('none');
    player.playPause();
    // Nothing has been reported by the audio yet, so length and position are published as zeros
    // and not left out.
    expect(session.shown).toEqual({
      metadata: { title: 'Zuharim', artist, artwork: icons },
      playbackState: 'playing',
      position: { duration: 0, position: 0, rate: 1 },
    });
  });

  it('follows the reported length and position, and shows "paused" after pause', () => {
    const { player, audio, session } = playingAt65();
    // The published position keeps its fraction, unlike the seeks further down, which ask for
    // whole seconds.
    expect(session.shown.position).toEqual({ duration: 270, position: 65.4, rate: 1 });
    player.playPause();
    expect(session.shown).toMatchObject({
      metadata: { artist: 'Opening prayers' },
      playbackState: 'paused',
      position: { duration: 270, position: 65.4, rate: 1 },
    });
    player.playPause();
    expect(session.shown.playbackState).toBe('playing');
    expect(audio.requests.map((request) => request.kind)).toEqual(['play', 'pause', 'play']);
  });

  it('gives the lock screen the recitation speed, at once and with every position', () => {
    const { player, audio, session } = playingAt65();
    player.setSpeed(1.25);
    // The new speed is published with the last known position, without waiting for the next
    // report.
    expect(session.shown.position).toEqual({ duration: 270, position: 65.4, rate: 1.25 });
    audio.reportPosition(70);
    expect(session.shown.position).toEqual({ duration: 270, position: 70, rate: 1.25 });
  });

  it('a pause by the system shows play and "paused"; it resumes only by a press of play', () => {
    const { player, audio, session } = playingAt65();
    audio.interrupt();
    expect(player.view.playing).toBe(false);
    expect(session.shown.playbackState).toBe('paused');
    // The audio has already been paused by the system, so the player only updates what it shows:
    // the first play is still the sole request.
    expect(audio.requests).toEqual([{ kind: 'play', fileName: 'sura.mp3' }]);
    session.act('play');
    expect(player.view.playing).toBe(true);
    expect(session.shown.playbackState).toBe('playing');
    expect(audio.requests.at(-1)).toEqual({ kind: 'play', fileName: 'sura.mp3' });
  });
});

describe('the system controls press the player buttons', () => {
  type Setup = (player: RecitationPlayer, audio: ReturnType<typeof shownPlayer>['audio']) => void;
  const playing: Setup = (player, audio) => {
    player.playPause();
    audio.reportDuration(270);
    audio.reportPosition(65.4);
  };
  // Builds on `playing`, so both setups stand at 65.4 s of 270 s; the second press turns playing
  // into paused.
  const paused: Setup = (player, audio) => {
    playing(player, audio);
    player.playPause();
  };

  type Act = (action: MediaAction, seekTime?: number) => void;

  /** The player's state, audio requests, log lines and session after `drive`. */
  function outcome(kind: PlayerKind, setup: Setup, drive: (player: RecitationPlayer, act: Act) => void) {
    // Each run has its own fakes and player, so the button run and the action run cannot influence
    // each other.
    const env = platform();
    const { player, audio } = shownPlayer(kind, env.made);
    setup(player, audio);
    // Remembers how much the setup has already produced, so that only what `drive` causes is
    // returned.
    const before = { requests: audio.requests.length, lines: env.log.length };
    drive(player, (action, seekTime) => env.session.act(action, seekTime));
    return {
      view: player.view,
      requests: audio.requests.slice(before.requests),
      lines: env.log.slice(before.lines),
      shown: structuredClone(env.session.shown),
    };
  }

  // `slide` takes the value first and returns the press, so the table can hold ready-made presses.
  // `nothing` stands for actions that must have no effect.
  const press = {
    playPause: (player: RecitationPlayer) => player.playPause(),
    stop: (player: RecitationPlayer) => player.stop(),
    slide: (value: number) => (player: RecitationPlayer) => player.slide(value),
    nothing: () => undefined,
  };

  // The steps start from 65.4 s yet must equal a slide to the whole seconds 55 and 75. A seek to a
  // given time must equal a slide to exactly that time, 65.3. The log lines are compared as well,
  // so a difference in the value passed on would show.
  it.each([
    ['play when paused', paused, 'play', undefined, press.playPause],
    ['pause when playing', playing, 'pause', undefined, press.playPause],
    ['stop when playing', playing, 'stop', undefined, press.stop],
    ['stop when paused', paused, 'stop', undefined, press.stop],
    ['seek to 65.3 s', playing, 'seekto', 65.3, press.slide(65.3)],
    ['seek back 10 s', playing, 'seekbackward', undefined, press.slide(55)],
    ['seek on 10 s', playing, 'seekforward', undefined, press.slide(75)],
    ['play while playing', playing, 'play', undefined, press.nothing],
    ['pause while paused', paused, 'pause', undefined, press.nothing],
  ] as const)('%s', (_, setup, action, seekTime, button) => {
    // One common and one content player, so the match does not hang on the kind.
    for (const kind of [commonPlayerKind, contentPlayerKind('Monday')]) {
      const byButton = outcome(kind, setup, (player) => button(player));
      const byAction = outcome(kind, setup, (_player, act) => act(action, seekTime));
      expect(byAction).toEqual(byButton);
    }
  });

  it('a seek logs and asks for the whole second, as the slider does', () => {
    const result = outcome(commonPlayerKind, playing, (_, act) => act('seekto', 65.3));
    expect(result.requests).toEqual([{ kind: 'seek', seconds: 65 }]);
    // The log keeps both forms: the time of the whole second that is asked for, and the raw value
    // that was given.
    expect(result.lines).toEqual(['0:01:05.000000', '65.3']);
  });

  // Times are cut down, not rounded, and held within the recording: 65.7 gives 65, 400 gives 270
  // out of 270.9, and -3 gives 0. The steps go from 65.4 to 55.4 and 75.4, which are cut to 55 and
  // 75.
  it.each([
    ['seekto', 65.7, 65],
    ['seekto', 400, 270],
    ['seekto', -3, 0],
    ['seekbackward', undefined, 55],
    ['seekforward', undefined, 75],
  ] as const)('%s %s from 65.4 s of 270.9 s seeks to second %s', (action, seekTime, seconds) => {
    const env = platform();
    const { player, audio } = shownPlayer(niyahPlayerKind, env.made);
    player.playPause();
    audio.reportDuration(270.9);
    audio.reportPosition(65.4);
    env.session.act(action, seekTime);
    expect(audio.requests.at(-1)).toEqual({ kind: 'seek', seconds });
  });

  // A step past either end stops there: 4.2 - 10 is below zero and gives 0, and 265 + 10 = 275
  // gives the length, 270.
  it.each([
    [4.2, 'seekbackward', 0],
    [265, 'seekforward', 270],
  ] as const)('from %s s, %s stops at second %s', (position, action, seconds) => {
    const env = platform();
    const { player, audio } = shownPlayer(commonPlayerKind, env.made);
    player.playPause();
    audio.reportDuration(270);
    audio.reportPosition(position);
    env.session.act(action);
    expect(audio.requests.at(-1)).toEqual({ kind: 'seek', seconds });
  });
});

describe('the session ends', () => {
  const cleared = { metadata: null, playbackState: 'none', position: null };

  it.each([
    ['the stop button', (player: RecitationPlayer) => player.stop()],
    ['leaving the screen', (player: RecitationPlayer) => player.leave()],
    ['the screen stopping it through the handle', () => contentAudioContoller()?.stop()],
    ['the audio switch releasing it', () => contentAudioContoller()?.release()],
  ])('at %s, playing or paused; the controls then reach nothing', (_, end) => {
    for (const pauseFirst of [false, true]) {
      // A content player is needed here, because two of the endings go through the content audio
      // handle and not through the player.
      const { player, audio, session } = playingAt65(contentPlayerKind('Friday'));
      if (pauseFirst) player.playPause();
      end(player);
      expect(session.shown).toEqual(cleared);
      // Counted after the ending, which may make requests of its own; only what the controls add
      // afterwards is forbidden.
      const requests = audio.requests.length;
      for (const action of ['play', 'pause', 'stop', 'seekforward'] as const) session.act(action);
      // Kept out of the loop because this action needs a time.
      session.act('seekto', 5);
      expect(audio.requests).toHaveLength(requests);
      expect(session.shown).toEqual(cleared);
    }
  });

  it('a second player that plays takes the session over; the first one no longer reaches it', () => {
    const { made, session } = platform();
    const first = shownPlayer(commonPlayerKind, made);
    const second = shownPlayer(niyahPlayerKind, made);
    first.player.playPause();
    second.player.playPause();
    expect(session.shown.metadata?.artist).toBe('Intention');

    // The first player was still playing, so this press pauses it. The session belongs to the
    // second player and must keep its "playing" and its position 0, whatever the first one
    // reports.
    first.player.playPause();
    first.audio.reportPosition(30);
    expect(session.shown).toMatchObject({ playbackState: 'playing', position: { position: 0 } });
    session.act('pause');
    expect([first.player.view.playing, second.player.view.playing]).toEqual([false, false]);
    // The system's pause went to the second player's audio, the one that holds the session.
    expect(second.audio.requests.at(-1)).toEqual({ kind: 'pause' });
    expect(session.shown.playbackState).toBe('paused');

    // Stopping a player that no longer holds the session must not clear it; the holder's own stop
    // below does.
    first.player.stop();
    expect(session.shown.metadata?.artist).toBe('Intention');
    second.player.stop();
    expect(session.shown).toEqual(cleared);

    // Having lost the session is not final: playing again claims it.
    first.player.playPause();
    expect(session.shown).toMatchObject({
      metadata: { artist: 'Opening prayers' },
      playbackState: 'playing',
    });
  });
});
