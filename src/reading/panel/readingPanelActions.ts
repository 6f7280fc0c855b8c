import { debugLog } from '../../platform/debugLog';
import { logText } from '../../state/logText';
import {
  audio_enabled,
  audioSave,
  bookmark,
  bookmarkRemove,
  type Loaded,
  nightmode,
  PendingLoad,
  themeSave,
} from '../../state/sharedPreferences';
import { contentAudioContoller } from '../recitation/audioHandles';

/** The setting's value, after its first load if that is still running. */
async function settled<T>(read: () => Loaded<T>): Promise<Loaded<T>> {
  const value = read();
  if (!(value instanceof PendingLoad)) return value;
  await value.completion;
  return read();
}

/** The panel's switches run in turn, so that each starts from what the one before it has saved. */
let lastSwitch: Promise<unknown> = Promise.resolve();
function inTurn(run: () => Promise<void>): Promise<void> {
  const turn = lastSwitch.then(run, run);
  lastSwitch = turn.catch(() => undefined);
  return turn;
}

/**
 * Switches the theme; the log names the theme shown before the switch. Resolves once the store
 * has written the new theme; rejects, with the theme as it was, when it could not.
 */
export function toggleTheme(redraw: () => void): Promise<void> {
  return inTurn(async () => {
    const current = await settled(nightmode);
    const saved = themeSave(current === false);
    redraw();
    debugLog(nightmode() === true ? 'Night' : 'Day');
    await saved;
  });
}

/**
 * Switches the recitation player on or off; the log names the state before. Once the store has
 * written the switch, the player shown before it is released; when it could not, it rejects and
 * the player plays on. A player shown anew by the switch is never the one released.
 */
export function toggleAudio(redraw: () => void): Promise<void> {
  return inTurn(async () => {
    const current = await settled(audio_enabled);
    const shown = contentAudioContoller();
    const saved = audioSave(current === false);
    redraw();
    debugLog(audio_enabled() === true ? 'ON' : 'OFF');
    await saved;
    if (shown && !shown.released) shown.release();
  });
}

/**
 * Removes the day's bookmark; the log shows the index it had until the read-back lands. Rejects,
 * with the bookmark kept, when the store could not remove it.
 */
export function removeBookmark(day: string, redraw: () => void): Promise<void> {
  const removal = bookmarkRemove(day);
  redraw();
  debugLog(logText(bookmark()));
  return removal;
}

/**
 * Logs the bookmark and brings its row to view; a stored index outside the day's `rowCount` rows
 * goes to the top, and an unloaded bookmark goes nowhere.
 */
export function jumpToBookmark(bringToTop: (index: number) => void, rowCount: number): void {
  const index = bookmark();
  debugLog(logText(index));
  if (typeof index === 'number') bringToTop(index >= 0 && index < rowCount ? index : 0);
}

/** The offset of the text's scroll view that brings a row to its top, as far as the view can scroll. */
export function rowTopOffset(rowTop: number, maxOffset: number): number {
  return Math.min(Math.max(rowTop, 0), Math.max(maxOffset, 0));
}
