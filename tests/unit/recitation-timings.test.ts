/*
 * Follows recitation timings from the text of a timing file to the row the player marks.
 * parseTimings reads cues and faults, rowCues turns the cues into rows, and rowAt finds the row
 * for a position in seconds. The player tests drive a fake audio object, which reports duration,
 * timings and positions by hand, and read the marked row from the player's view. The last suite
 * covers the cycle of playing speeds.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { installAudioPlayerFactory } from '../../src/platform/audio';
import { fakeAudioPlayers } from '../../src/platform/audio.fake';
import { commonPlayerKind } from '../../src/reading/recitation/playerKinds';
import { RecitationPlayer } from '../../src/reading/recitation/recitationPlayer';
import { nextSpeed, speedText } from '../../src/reading/recitation/recitationSpeed';
import { parseTimings, rowAt, rowCues, timestampSeconds } from '../../src/reading/recitation/timings';

/**
 * The cues stand out of order, and the file mixes both timestamp forms, a cue setting, a JSON cue
 * text and an unrelated note, so that one parse covers them all.
 */
const FILE = `WEBVTT

NOTE length 9.5

NOTE any other note

3
00:00:04.000 --> 00:00:06.000
{"words":[[4,5],[5,6]]}

1
00:00:01.000 --> 00:00:02.500

2
00:02.500 --> 00:03.000 align:start
`;

describe('timing file', () => {
  it('reads the cues, their times and the length note; cue text is ignored', () => {
    const parsed = parseTimings(FILE);
    expect(parsed.problems).toEqual([]);
    expect(parsed.length).toBe(9.5);
    expect(parsed.cues).toEqual([
      { id: '3', start: 4, end: 6 },
      { id: '1', start: 1, end: 2.5 },
      { id: '2', start: 2.5, end: 3 },
    ]);
    // parseTimings keeps the order of the file; rowCues turns the string ids into row numbers and
    // puts the rows in order.
    expect(rowCues(parsed.cues).map((cue) => cue.row)).toEqual([1, 2, 3]);
  });

  it.each([
    ['no header', '1\n00:00:01.000 --> 00:00:02.000\n', 1, undefined, 'does not begin with "WEBVTT"'],
    ['bad timing', 'WEBVTT\n\n7\n00:00:01 --> 00:00:02.000\n', 4, '7', 'unreadable cue timing'],
  ])('names the line of a fault: %s', (_, text, line, cue, message) => {
    const [problem] = parseTimings(text).problems;
    expect([problem?.line, problem?.cue]).toEqual([line, cue]);
    expect(problem!.message).toContain(message);
  });

  it.each([
    ['00:00:00.000', 0],
    ['01:02:03.450', 3723.45],
    ['02:03.450', 123.45],
    ['00:60:00.000', undefined],
    ['1.5', undefined],
  ])('timestamp %s is %s s', (text, seconds) => {
    // toBe compares the numbers exactly, so 01:02:03.450 has to give 3723.45 without a rounding
    // error in the last digit.
    expect(timestampSeconds(text)).toBe(seconds);
  });
});

describe('the row at a position', () => {
  // Rows 0 and 2 run on; a pause after row 2 before row 5.
  const cues = rowCues([
    { id: '0', start: 0.5, end: 1 },
    { id: '2', start: 1, end: 2 },
    { id: '5', start: 3, end: 4 },
  ]);
  // A cue includes its start and not its end, so 1 s belongs to row 2. In the pause from 2 to 3 s
  // row 2 stays marked; before 0.5 s and from 4 s on there is no row.
  it.each([
    ['before the first cue', 0.2, undefined],
    ['at the first start', 0.5, 0],
    ['inside a cue', 1.5, 2],
    ['at a boundary: the next row', 1, 2],
    ['between cues: the last row begun', 2.5, 2],
    ['inside the last cue', 3.999, 5],
    ['after the last cue', 4, undefined],
  ])('%s (%s s): row %s', (_, seconds, row) => {
    expect(rowAt(cues, seconds)).toBe(row);
  });

  it('follows a seek back and forth', () => {
    expect([3.5, 0.7, 1.2, 0].map((seconds) => rowAt(cues, seconds))).toEqual([5, 0, 2, undefined]);
  });

  it('finds nothing without timings', () => {
    expect(rowAt([], 1)).toBeUndefined();
  });
});

describe('the player marks the recited row', () => {
  function playing() {
    const fakes = fakeAudioPlayers();
    // Installing returns the function that undoes it, run when the test ends. It has to be
    // installed before initPlayer, which makes the audio object read from `made` below.
    onTestFinished(installAudioPlayerFactory(fakes.factory));
    const player = new RecitationPlayer(commonPlayerKind);
    player.initPlayer();
    const audio = fakes.made[0]!;
    audio.reportDuration(5);
    return { player, audio };
  }

  it('moves with the position and after seeks, keeps the row while paused, clears at stop and at the end', () => {
    const { player, audio } = playing();
    audio.reportTimings([
      { id: '1', start: 0, end: 2 },
      { id: '3', start: 2, end: 4.5 },
    ]);
    const rows: (number | undefined)[] = [];
    // Notes the marked row after each action, so `rows` gets one entry per step.
    const step = (act: () => void) => {
      act();
      rows.push(player.view.row);
    };
    step(() => audio.reportPosition(1)); // not playing yet
    step(() => player.playPause());
    step(() => audio.reportPosition(2.1));
    step(() => audio.reportPosition(0.5)); // a seek back
    step(() => player.playPause()); // pause
    step(() => player.playPause());
    step(() => audio.reportPosition(5)); // the end
    step(() => audio.reportPosition(3));
    step(() => player.stop());
    // Position 1 marks row 1 once playback starts, 2.1 marks row 3, and 0.5 marks row 1 again,
    // which then lasts through pause and resume. Position 5 lies past the last cue's end at 4.5,
    // and a later report of 3 marks row 3 until the stop.
    expect(rows).toEqual([undefined, 1, 3, 1, 1, 1, undefined, 3, undefined]);
  });

  it('marks nothing for a recording without timings', () => {
    const { player, audio } = playing();
    player.playPause();
    audio.reportPosition(1);
    expect(player.view.row).toBeUndefined();
  });

  it('gives the speed to the audio object, before and after it is made', () => {
    const fakes = fakeAudioPlayers();
    onTestFinished(installAudioPlayerFactory(fakes.factory));
    const player = new RecitationPlayer(commonPlayerKind);
    // No audio object exists yet, so the player has to keep the speed and hand it over in
    // initPlayer.
    player.setSpeed(1.5);
    player.initPlayer();
    expect(fakes.made[0]!.rate).toBe(1.5);
    player.setSpeed(0.75);
    expect(fakes.made[0]!.rate).toBe(0.75);
  });
});

describe('recitation speed', () => {
  it('steps 1x → 1.25x → 1.5x → 0.75x → 1x; an unknown speed goes back to 1x', () => {
    const steps = [1];
    // Each step starts from the speed the last one gave, so four calls lead once round the cycle
    // and back to 1.
    for (let i = 0; i < 4; i++) steps.push(nextSpeed(steps.at(-1)!));
    expect(steps.map(speedText)).toEqual(['1x', '1.25x', '1.5x', '0.75x', '1x']);
    expect(nextSpeed(2)).toBe(1);
  });
});
