/*
 * Runs the actions behind the reading panel's buttons against in-memory preferences and a fake
 * audio player. Each test starts a fresh process with chosen stored values, calls an action, and
 * compares the logged lines, the stored entry and the value the app then reads. The stored state
 * is examined after `settle()`. The audio tests also publish a player through the shared handle
 * first, because that is where the switch finds the one to release.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAudioPlayer } from '../../src/platform/audio.fake';
import { MemoryPreferencesBackend, rawEntry } from '../../src/platform/preferences.fake';
import {
  jumpToBookmark,
  removeBookmark,
  rowTopOffset,
  toggleAudio,
  toggleTheme,
} from '../../src/reading/panel/readingPanelActions';
import { setContentAudioContoller } from '../../src/reading/recitation/audioHandles';
import { subscribePreferences } from '../../src/state/preferenceChanges';
import {
  audio_enabled,
  audioRead,
  bookmark,
  bookmarkRead,
  nightmode,
} from '../../src/state/sharedPreferences';
import { GatedBackend, settle, startProcess, watchUnhandledRejections } from './support/preferencesFixture';

/**
 * Picks the switch's own words out of the log, so that other lines do not affect the comparison.
 */
const isAudioWord = (line: string) => line === 'ON' || line === 'OFF';

/**
 * The count is handed out as a function because a plain number would stay at the 0 it had when the
 * object was made.
 */
function counter() {
  let count = 0;
  return {
    redraw: () => {
      count += 1;
    },
    count: () => count,
  };
}

describe('Theme', () => {
  // The logged word names the theme being left, not the new one: stored false logs "Day" and saves
  // true.
  it.each([
    { stored: false, saved: true, logged: 'Day' },
    { stored: true, saved: false, logged: 'Night' },
  ])('with the theme stored $stored, waits for its load, saves $saved and logs "$logged"', async (c) => {
    const { backend, lines } = startProcess(
      new MemoryPreferencesBackend({ Theme: rawEntry('bool', c.stored) }),
    );
    const redraws = counter();
    await toggleTheme(redraws.redraw);
    expect(lines.filter((line) => line === 'Day' || line === 'Night')).toEqual([c.logged]);
    expect(redraws.count()).toBe(1);
    await settle();
    expect(backend.persisted.get('Theme')).toBe(rawEntry('bool', c.saved));
    expect(nightmode()).toBe(c.saved);
  });
});

describe('switches tapped in quick succession', () => {
  it('each starts from what the one before has saved', async () => {
    const { backend, lines } = startProcess(new GatedBackend());
    // All five switches start before any is awaited. Had they all read the same stored value, the
    // log would repeat "Day" and "ON"; chained, the theme goes false, true, false, true and audio
    // goes true, false, true.
    const switching = [toggleTheme, toggleTheme, toggleTheme, toggleAudio, toggleAudio].map((toggle) =>
      toggle(() => {}),
    );
    for (let turn = 0; turn < switching.length; turn++) {
      await settle();
      backend.releaseLatest();
    }
    await Promise.all(switching);
    expect(lines.filter((line) => ['Day', 'Night', 'ON', 'OFF'].includes(line))).toEqual([
      'Day',
      'Night',
      'Day',
      'ON',
      'OFF',
    ]);
    expect([nightmode(), audio_enabled()]).toEqual([true, true]);
  });
});

describe('Audio', () => {
  it('with audio on saves off, releases the shown player and logs "ON"', async () => {
    // With nothing stored, audio counts as on, so this switch turns it off.
    const { backend, lines } = startProcess(new MemoryPreferencesBackend());
    const player = new FakeAudioPlayer();
    setContentAudioContoller(player);
    await toggleAudio(() => {});
    expect(lines.filter(isAudioWord)).toEqual(['ON']);
    expect(player.released).toBe(true);
    await settle();
    expect(backend.persisted.get('Audio')).toBe(rawEntry('bool', false));
    expect(audio_enabled()).toBe(false);
  });

  it.each([
    { case: 'no player was shown', player: () => undefined },
    { case: 'the player was released before', player: () => new FakeAudioPlayer() },
  ])('when $case, only switches the setting', async ({ player: make }) => {
    const { lines } = startProcess(new MemoryPreferencesBackend({ Audio: rawEntry('bool', false) }));
    const player = make();
    // Released before the spy is attached, so that only a release made by the switch would be
    // recorded.
    player?.release();
    const release = player ? vi.spyOn(player, 'release') : undefined;
    setContentAudioContoller(player);
    await toggleAudio(() => {});
    expect(lines.filter(isAudioWord)).toEqual(['OFF']);
    // Without a player there is no spy, and the empty fallback lets one expectation serve both
    // cases.
    expect(release?.mock.calls ?? []).toEqual([]);
    await settle();
    expect(audio_enabled()).toBe(true);
  });
});

describe('Audio, the order of release and save', () => {
  it('turning audio on leaves the player that the switch shows anew playing', async () => {
    startProcess(new MemoryPreferencesBackend({ Audio: rawEntry('bool', false) }));
    const old = new FakeAudioPlayer();
    old.release();
    setContentAudioContoller(old);
    const shownAnew = new FakeAudioPlayer();
    // The reading screen mounts a new player, which publishes itself, as soon as audio reads on.
    const unsubscribe = subscribePreferences(() => {
      if (audio_enabled() === true) setContentAudioContoller(shownAnew);
    });
    await toggleAudio(() => {});
    await settle();
    unsubscribe();
    expect([audio_enabled(), shownAnew.released]).toEqual([true, false]);
  });

  it('a refused switch keeps the playing player and the setting', async () => {
    const unhandled = watchUnhandledRejections();
    const { backend } = startProcess(new MemoryPreferencesBackend());
    const player = new FakeAudioPlayer();
    setContentAudioContoller(player);
    // The setting is loaded before writes begin to fail, so the refusal hits the save and not the
    // first read.
    await audioRead();
    backend.failWrites = true;
    await expect(toggleAudio(() => {})).rejects.toThrow();
    await settle();
    // The player may be released only once the save has succeeded. The rejection reaches the
    // caller alone and leaves no unhandled one behind.
    expect([audio_enabled(), player.released, unhandled]).toEqual([true, false, []]);
  });
});

describe('bookmark buttons', () => {
  it('Remove logs the old index; after the read-back no bookmark is left', async () => {
    const { lines } = startProcess(new MemoryPreferencesBackend({ Monday: rawEntry('int', 40) }));
    await bookmarkRead('Monday');
    removeBookmark('Monday', () => {});
    // Checked without awaiting anything: the old index must be logged within the call itself.
    expect(lines.at(-1)).toBe('40');
    await settle();
    expect(bookmark()).toBe(0);
  });

  // With 301 rows the valid indices are 0 to 300, so 300 is the last one that is followed.
  it.each([
    { stored: 40, goes: [40] },
    { stored: 300, goes: [300] },
    { stored: undefined, goes: [0] },
    // An index outside the day's 301 rows marks nothing and goes to the top.
    { stored: 301, goes: [0] },
    { stored: 1_000_000, goes: [0] },
    { stored: -3, goes: [0] },
  ])('Bookmark with $stored stored brings row $goes to the top', async ({ stored, goes }) => {
    const seed: Record<string, string> = stored === undefined ? {} : { Monday: rawEntry('int', stored) };
    const { lines } = startProcess(new MemoryPreferencesBackend(seed));
    await bookmarkRead('Monday');
    const jumps: number[] = [];
    jumpToBookmark((index) => jumps.push(index), 301);
    expect(jumps).toEqual(goes);
    // The log shows the index as stored, even where the jump goes elsewhere: 301 is logged as
    // "301" while the view goes to row 0.
    expect(lines.at(-1)).toBe(String(stored ?? 0));
  });

  // Not yet loaded differs from no bookmark: undefined causes no jump, whereas a loaded 0 jumps to
  // the top.
  it('Bookmark before any bookmark was loaded logs it and goes nowhere', () => {
    const { lines } = startProcess(new MemoryPreferencesBackend());
    const jumps: number[] = [];
    jumpToBookmark((index) => jumps.push(index), 301);
    expect(jumps).toEqual([]);
    expect(lines).toEqual(['undefined']);
  });
});

describe('bringing a row to the top of the reading area', () => {
  it.each([
    { case: 'a row within the text', rowTop: 900, offset: 900 },
    { case: 'the first row', rowTop: 0, offset: 0 },
    { case: 'a row near the end: the view stops at its end', rowTop: 9000, offset: 8000 },
  ])('$case', ({ rowTop, offset }) => {
    // The greatest offset of the view is 8000, so a row at 9000 can only be brought as far as
    // 8000.
    expect(rowTopOffset(rowTop, 8000)).toBe(offset);
  });
});
