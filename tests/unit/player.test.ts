/*
 * Checks the recitation player without a media session: its time texts, its play, pause, stop and
 * seek requests, and the choice of recording and audio handle by player kind. The main helper
 * installs a fake audio factory, shows one player and returns it with the audio object it made, so
 * a test presses buttons on one and feeds reports through the other. State is read from the
 * player's view, effects from the ordered list of requests.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { installAudioPlayerFactory } from '../../src/platform/audio';
import { fakeAudioPlayers } from '../../src/platform/audio.fake';
import { recordDebugLog } from '../../src/platform/debugLog.fake';
import {
  commonAudioController,
  contentAudioContoller,
  niyahAudioController,
} from '../../src/reading/recitation/audioHandles';
import {
  commonPlayerKind,
  contentPlayerKind,
  niyahPlayerKind,
  type PlayerKind,
  selectAudio,
} from '../../src/reading/recitation/playerKinds';
import { clockText, timeText } from '../../src/reading/recitation/playerTime';
import { RecitationPlayer } from '../../src/reading/recitation/recitationPlayer';

/** Audio objects come from the fake until the test ends. */
function fakeAudio() {
  const fakes = fakeAudioPlayers();
  // The returned undo runs at the end of the test, so the factory of one test never serves the
  // next.
  onTestFinished(installAudioPlayerFactory(fakes.factory));
  return fakes;
}

/** A player shown on its screen, with its fake audio object and a count of redraw requests. */
function shownPlayer(kind: PlayerKind = commonPlayerKind) {
  const fakes = fakeAudio();
  const player = new RecitationPlayer(kind);
  let redraws = 0;
  // Subscribed before initPlayer, so redraws asked for while showing are counted too.
  player.subscribe(() => {
    redraws++;
  });
  player.initPlayer();
  // The fakes are new for each call, so the first object made is this player's. `redraws` is a
  // function because a plain number would be frozen at its value on return.
  return { player, audio: fakes.made[0]!, made: fakes.made, redraws: () => redraws };
}

const shown = (player: RecitationPlayer) => timeText(player.view.position, player.view.total);

describe('time text', () => {
  // Minutes and seconds are cut, not rounded, and not padded: 59.9 gives 0:59 and 65 gives 1:5.
  // Minutes do not roll over into hours, so 75 * 60 + 9.99 = 4509.99 s reads 75:9. The leading
  // space is part of the text.
  it.each([
    [0, 0, ' 0:0/0:0'],
    [59.9, 270, ' 0:59/4:30'],
    [60, 270, ' 1:0/4:30'],
    [65, 270, ' 1:5/4:30'],
    [75 * 60 + 9.99, 80 * 60, ' 75:9/80:0'],
  ])('position %s of %s reads %j', (position, total, text) => {
    expect(timeText(position, total)).toBe(text);
  });

  it('reads 0:0/0:0 before the service has reported a length', () => {
    const { player } = shownPlayer();
    expect(shown(player)).toBe(' 0:0/0:0');
  });

  // Unlike the time text, this form has hours and pads minutes and seconds to two digits: 3725 =
  // 3600 + 2 * 60 + 5 gives 1:02:05.
  it.each([
    [65, '0:01:05.000000'],
    [3725, '1:02:05.000000'],
    [0, '0:00:00.000000'],
  ])('seek position %s is logged as %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});

describe('recitation player', () => {
  it('stop then play starts again; the total length survives the stop', () => {
    const { player, audio } = shownPlayer();
    player.playPause();
    audio.reportDuration(270);
    audio.reportPosition(65.4);
    expect(player.view).toEqual({ total: 270, position: 65.4, playing: true });
    // Stop resets the position and the playing flag but keeps the length, so the text still ends
    // in 4:30 before the next play.
    player.stop();
    expect(player.view).toEqual({ total: 270, position: 0, playing: false });
    expect(shown(player)).toBe(' 0:0/4:30');
    player.playPause();
    expect(audio.requests).toEqual([
      { kind: 'play', fileName: 'sura.mp3' },
      { kind: 'stop' },
      { kind: 'play', fileName: 'sura.mp3' },
    ]);
  });

  it('pause then play sends the same play request', () => {
    const { player, audio } = shownPlayer(niyahPlayerKind);
    player.playPause();
    player.playPause();
    expect(player.view.playing).toBe(false);
    player.playPause();
    // The request after a pause carries the file name like the first one; continuing from the
    // paused position is left to the audio object.
    expect(audio.requests).toEqual([
      { kind: 'play', fileName: 'niyah.mp3' },
      { kind: 'pause' },
      { kind: 'play', fileName: 'niyah.mp3' },
    ]);
  });

  it('keeps playing at the natural end; pause and a new play follow as usual', () => {
    const { player, audio } = shownPlayer();
    player.playPause();
    audio.reportDuration(12);
    audio.reportPosition(12);
    // Reaching the end does not flip the state. The next press is therefore a pause, and it takes
    // a second one to play again.
    expect(player.view.playing).toBe(true);
    expect(shown(player)).toBe(' 0:12/0:12');
    player.playPause();
    player.playPause();
    expect(audio.requests.map((request) => request.kind)).toEqual(['play', 'pause', 'play']);
  });

  it('ignores events once it has left its screen, and stops the recitation on leaving', () => {
    const { player, audio, redraws } = shownPlayer();
    player.playPause();
    audio.reportPosition(3);
    // Read before leaving, so neither leave itself nor the late reports after it may ask for a
    // redraw.
    const before = redraws();
    player.leave();
    audio.reportDuration(270);
    audio.reportPosition(4);
    expect(redraws()).toBe(before);
    expect(audio.requests.at(-1)).toEqual({ kind: 'stop' });
  });

  it('makes one audio object however often it is shown', () => {
    const { player, made } = shownPlayer();
    // Covers both cases: shown again after leaving, and shown again while already on screen.
    player.leave();
    player.initPlayer();
    player.initPlayer();
    expect(made).toHaveLength(1);
  });

  it('flips its state even when a request goes nowhere (a day without a recording)', () => {
    // The lower-case day name matches no recording, so no play request is sent, yet the view still
    // changes to playing.
    const { player, audio } = shownPlayer(contentPlayerKind('thursday'));
    player.playPause();
    expect(player.view.playing).toBe(true);
    expect(audio.requests).toEqual([]);
  });
});

describe('seeking', () => {
  it('the opening and intention players log the position and the raw slider value', () => {
    const log = recordDebugLog();
    onTestFinished(log.restore);
    const { player, audio } = shownPlayer(niyahPlayerKind);
    player.slide(65.3);
    player.slide(7);
    expect(audio.requests).toEqual([
      { kind: 'seek', seconds: 65 },
      { kind: 'seek', seconds: 7 },
    ]);
    // Every slide writes two lines: the whole second as clock text, then the slider value as
    // given. A whole number is written with a decimal, so 7 becomes 7.0.
    expect(log.lines).toEqual(['0:01:05.000000', '65.3', '0:00:07.000000', '7.0']);
  });

  it('the day player seeks without logging', () => {
    const log = recordDebugLog();
    onTestFinished(log.restore);
    const { player, audio } = shownPlayer(contentPlayerKind('Monday'));
    player.slide(65.3);
    expect(audio.requests).toEqual([{ kind: 'seek', seconds: 65 }]);
    expect(log.lines).toEqual([]);
  });
});

describe('players by kind', () => {
  // The lookup is exact about case, and a name that plain objects inherit, such as toString, must
  // not count as a day.
  it.each([
    ['Monday', 'mon_day.mp3'],
    ['Tuesday', 'tue_day.mp3'],
    ['Wednesday', 'wed_day.mp3'],
    ['Thursday', 'thurs_day.mp3'],
    ['Friday', 'fri_day.mp3'],
    ['Saturday', 'sat_day.mp3'],
    ['Sunday', 'sun_day.mp3'],
    ['thursday', undefined],
    ['toString', undefined],
  ])('%s recites %s', (day, recording) => {
    expect(selectAudio(day)).toBe(recording);
  });

  it('the day player asks for the day recording at each press and remembers it', () => {
    const { player, audio } = shownPlayer(contentPlayerKind('Thursday'));
    player.playPause();
    // The name remembered by the player and the file it asked for have to be the same recording.
    expect(player.recordingName).toBe('thurs_day.mp3');
    expect(audio.requests).toEqual([{ kind: 'play', fileName: 'thurs_day.mp3' }]);
  });

  it.each([
    ['common', commonPlayerKind, commonAudioController],
    ['niyah', niyahPlayerKind, niyahAudioController],
    ['content', contentPlayerKind('Friday'), contentAudioContoller],
  ])('the %s handle holds the newest player; the older one is left alone', (_, kind, handle) => {
    const fakes = fakeAudio();
    new RecitationPlayer(kind).initPlayer();
    new RecitationPlayer(kind).initPlayer();
    // Showing the second player moves the handle to its audio object. The first object gets no
    // request, so being replaced does not stop it.
    expect(handle()).toBe(fakes.made[1]);
    expect(fakes.made[0]!.requests).toEqual([]);
  });
});
