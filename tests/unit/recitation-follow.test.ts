/*
 * Checks the rule that decides whether the text follows the recited row. Inputs are folded through
 * nextFollow into a state, starting from FOLLOWING, and followAction turns that state and the
 * current view into one of three answers: bring the row into view, offer the way back, or do
 * nothing. The rule is tested as plain functions, without a screen or a clock.
 */
import { describe, expect, it } from 'vitest';
import {
  FOLLOWING,
  type FollowInput,
  followAction,
  nextFollow,
} from '../../src/reading/recitation/followRule';

const hand: FollowInput = { kind: 'hand' };
/**
 * The finger counts as down until a `release` input; `hand` above stands for the wheel, which
 * holds nothing.
 */
const finger: FollowInput = { kind: 'hand', holding: true };
const seen = (rowVisible: boolean, autoScrolling = false): FollowInput => ({
  kind: 'seen',
  rowVisible,
  autoScrolling,
});

/** Where the inputs leave the rule: following or not, and what it does with the row out of view. */
function after(inputs: FollowInput[], autoScrolling = false) {
  // reduce also passes the index and the array, so a third parameter added to nextFollow would
  // receive the index here.
  const state = inputs.reduce(nextFollow, FOLLOWING);
  return {
    following: state.following,
    rowOff: followAction(state, { row: 7, rowVisible: false, autoScrolling }),
  };
}

describe('following the recited row', () => {
  // After a hand has let go of the row, following resumes once the row has left the view and come
  // back: hand, seen(false), seen(true) resumes, while hand, seen(true) does not. A finger still
  // down or a running auto-scroll holds this back.
  it.each<[string, FollowInput[], boolean, string, boolean?]>([
    ['at first', [], true, 'bringIntoView'],
    ['the row passes out of view while following', [seen(false), seen(true)], true, 'bringIntoView'],
    ['a turn of the wheel', [hand], false, 'offerBack'],
    ['a finger scrolls the row away', [finger, seen(false)], false, 'offerBack'],
    ['auto-scroll on', [{ kind: 'autoScroll' }], false, 'offerBack', true],
    ['the button back', [hand, seen(false), { kind: 'back' }], true, 'bringIntoView'],
    ['scrolled back to the row by the wheel', [hand, seen(false), seen(true)], true, 'bringIntoView'],
    ['scrolled back while the finger is still down', [finger, seen(false), seen(true)], false, 'offerBack'],
    [
      'scrolled back, then the finger lifts: on the next view',
      [finger, seen(false), seen(true), { kind: 'release' }, seen(true)],
      true,
      'bringIntoView',
    ],
    ['a small scroll that keeps the row in view', [hand, seen(true)], false, 'offerBack'],
    [
      'auto-scroll brings the row back: still let go',
      [{ kind: 'autoScroll' }, seen(false, true), seen(true, true)],
      false,
      'offerBack',
      true,
    ],
  ])('%s', (_, inputs, following, rowOff, autoScrolling = false) => {
    expect(after(inputs, autoScrolling)).toEqual({ following, rowOff });
  });

  it.each([
    ['no row is recited', { row: undefined, rowVisible: false, autoScrolling: false }],
    ['the row is in view', { row: 3, rowVisible: true, autoScrolling: false }],
  ])('does nothing while following when %s', (_, view) => {
    expect(followAction(FOLLOWING, view)).toBe('none');
  });

  it('offers the way back, never pulls the text, while auto-scroll moves it, even after the button', () => {
    // Pressing the button does not outweigh a running auto-scroll: the view's autoScrolling still
    // turns the answer into an offer.
    const back = nextFollow(nextFollow(FOLLOWING, { kind: 'autoScroll' }), { kind: 'back' });
    expect(followAction(back, { row: 3, rowVisible: false, autoScrolling: true })).toBe('offerBack');
  });

  it('never moves the text under a finger', () => {
    expect(
      followAction(nextFollow(FOLLOWING, { kind: 'release' }), {
        row: 1,
        rowVisible: false,
        autoScrolling: false,
      }),
    ).toBe('bringIntoView');
    // The same view as above with the finger still down: `holding` alone changes the answer from
    // bringIntoView to none.
    expect(
      followAction({ ...FOLLOWING, holding: true }, { row: 1, rowVisible: false, autoScrolling: false }),
    ).toBe('none');
  });
});
