/*
 * Checks when the app asks the platform to keep the screen on, using a fake platform that records
 * requests. The first group switches bare reasons on and off, including across a trip to the
 * background. The second group hands one reason to `awakeWhilePlaying` and drives it through a
 * real `RecitationPlayer` over fake audio. `requests` shows each change sent to the platform, so a
 * repeated entry would fail, while `awake` shows the state at that moment.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { installAudioPlayerFactory } from '../../src/platform/audio';
import { fakeAudioPlayers } from '../../src/platform/audio.fake';
import { FakeKeepAwake } from '../../src/platform/keepAwake/fake';
import { awakeWhilePlaying } from '../../src/reading/recitation/awakeWhilePlaying';
import { commonPlayerKind } from '../../src/reading/recitation/playerKinds';
import { RecitationPlayer } from '../../src/reading/recitation/recitationPlayer';
import { ScreenAwake } from '../../src/reading/screenAwake';

function keeper() {
  const platform = new FakeKeepAwake();
  return { platform, awake: new ScreenAwake(platform) };
}

describe('keeping the screen awake', () => {
  it('keeps it on while any reason is on, and lets it sleep when the last one goes off', () => {
    const { platform, awake } = keeper();
    const scrolling = awake.reason();
    const reciting = awake.reason();
    scrolling(true);
    reciting(true);
    // A reason that is already on is switched on again: after three switch-ons the list still
    // holds a single 'keepAwake'.
    scrolling(true);
    expect(platform.requests).toEqual(['keepAwake']);
    scrolling(false);
    expect(platform.awake).toBe(true);
    reciting(false);
    // The second switch-off must be silent too, or 'allowSleep' would appear twice below.
    reciting(false);
    expect(platform.requests).toEqual(['keepAwake', 'allowSleep']);
  });

  it('lets it sleep in the background and keeps it on again on return while a reason is still on', () => {
    const { platform, awake } = keeper();
    const scrolling = awake.reason();
    scrolling(true);
    platform.goToBackground();
    expect(platform.awake).toBe(false);
    platform.comeBack();
    expect(platform.awake).toBe(true);
    platform.goToBackground();
    // The reason goes off while the app is in the background, where sleep was already allowed. The
    // return then adds nothing, so the fourth and last request is the 'allowSleep' from going to
    // the background.
    scrolling(false);
    platform.comeBack();
    expect(platform.awake).toBe(false);
    expect(platform.requests).toEqual(['keepAwake', 'allowSleep', 'keepAwake', 'allowSleep']);
  });

  it('a reason switched on in the background keeps the screen on only from the return', () => {
    const { platform, awake } = keeper();
    platform.goToBackground();
    awake.reason()(true);
    expect(platform.requests).toEqual([]);
    platform.comeBack();
    expect(platform.requests).toEqual(['keepAwake']);
  });
});

describe('a recitation keeps the screen awake', () => {
  // The fake factory has to be installed before the player is set up, because `made[0]` is taken
  // to be the audio player that this setup created. `onTestFinished` runs the function returned by
  // the install when the test ends, whether it passed or failed.
  function shownPlayer() {
    const fakes = fakeAudioPlayers();
    onTestFinished(installAudioPlayerFactory(fakes.factory));
    const player = new RecitationPlayer(commonPlayerKind);
    player.initPlayer();
    const { platform, awake } = keeper();
    const stopFollowing = awakeWhilePlaying(player, awake.reason());
    // Following stops before the player is left, and the two steps together may send only one
    // 'allowSleep'.
    const leave = () => {
      stopFollowing();
      player.leave();
    };
    return { player, platform, leave, audio: fakes.made[0]! };
  }

  it.each([
    { case: 'pause', end: (player: RecitationPlayer) => player.playPause() },
    { case: 'stop', end: (player: RecitationPlayer) => player.stop() },
  ])('from play until $case', ({ end }) => {
    const { player, platform } = shownPlayer();
    expect(platform.requests).toEqual([]);
    player.playPause();
    expect(platform.awake).toBe(true);
    end(player);
    expect(platform.requests).toEqual(['keepAwake', 'allowSleep']);
  });

  it('from play until the recording has ended, though the player still offers pause; again on a new play', () => {
    const { player, platform, audio } = shownPlayer();
    player.playPause();
    audio.reportDuration(12);
    audio.reportPosition(11.5);
    expect(platform.awake).toBe(true);
    // The position reaches the reported duration of 12, which counts as the end; 11.5 did not.
    // `view.playing` stays true here, so the screen state cannot be following that flag alone.
    audio.reportPosition(12);
    expect(player.view.playing).toBe(true);
    expect(platform.awake).toBe(false);
    // Because the player still offers pause, the first call pauses and the second one plays. The
    // position of 0.2, well short of 12, then goes with exactly one new 'keepAwake'.
    player.playPause();
    player.playPause();
    audio.reportPosition(0.2);
    expect(platform.requests).toEqual(['keepAwake', 'allowSleep', 'keepAwake']);
  });

  it('from play until its screen is left', () => {
    const { player, platform, leave } = shownPlayer();
    player.playPause();
    leave();
    expect(platform.requests).toEqual(['keepAwake', 'allowSleep']);
  });
});
