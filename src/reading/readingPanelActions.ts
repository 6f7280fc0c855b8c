import { debugLog } from '../platform/debugLog';
import { logText } from '../state/logText';
import {
  audio_enabled,
  audioSave,
  bookmark,
  bookmarkRemove,
  type Loaded,
  nightmode,
  PendingLoad,
  themeSave,
} from '../state/sharedPreferences';
import { contentAudioContoller } from './recitation/audioHandles';

/** The setting's value, after its first load if that is still running. */
async function settled<T>(read: () => Loaded<T>): Promise<Loaded<T>> {
  const value = read();
  if (!(value instanceof PendingLoad)) return value;
  await value.completion;
  return read();
}

/**
 * Switches the theme; the log names the theme shown before the switch. Resolves once the store
 * has written the new theme; rejects, with the theme as it was, when it could not.
 */
export async function toggleTheme(redraw: () => void): Promise<void> {
  const current = await settled(nightmode);
  const saved = themeSave(current === false);
  redraw();
  debugLog(nightmode() === true ? 'Night' : 'Day');
  await saved;
}

/**
 * Switches the recitation player on or off; the log names the state before. Once the store has
 * written the switch, the player shown is released; when it could not, it rejects and the player stays.
 */
export async function toggleAudio(redraw: () => void): Promise<void> {
  const current = await settled(audio_enabled);
  const saved = audioSave(current === false);
  redraw();
  debugLog(audio_enabled() === true ? 'ON' : 'OFF');
  await saved;
  const player = contentAudioContoller();
  if (player && !player.released) player.release();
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
