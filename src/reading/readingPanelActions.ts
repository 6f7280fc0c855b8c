import { debugLog, runDetached } from '../platform/debugLog';
import {
  audio_enabled,
  audioSave,
  bookmark,
  bookmarkRemove,
  type Loaded,
  logText,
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

/** Switches the theme; the log names the theme shown before the switch. */
export async function toggleTheme(redraw: () => void): Promise<void> {
  const current = await settled(nightmode);
  runDetached(themeSave(current === false));
  redraw();
  debugLog(nightmode() === true ? 'Night' : 'Day');
}

/** Switches the recitation player on or off and releases the one shown; the log names the state before. */
export async function toggleAudio(redraw: () => void): Promise<void> {
  const current = await settled(audio_enabled);
  runDetached(audioSave(current === false));
  const player = contentAudioContoller();
  if (player && !player.released) player.release();
  redraw();
  debugLog(audio_enabled() === true ? 'ON' : 'OFF');
}

/** Removes the day's bookmark; the log shows the index it had until the read-back lands. */
export function removeBookmark(day: string, redraw: () => void): void {
  runDetached(bookmarkRemove(day));
  redraw();
  debugLog(logText(bookmark()));
}

/** Logs the bookmark and brings its row to view; an unloaded bookmark goes nowhere. */
export function jumpToBookmark(bringToTop: (index: number) => void): void {
  const index = bookmark();
  debugLog(logText(index));
  if (typeof index === 'number') bringToTop(index);
}

/** The offset of the text's scroll view that brings a row to its top, as far as the view can scroll. */
export function rowTopOffset(rowTop: number, maxOffset: number): number {
  return Math.min(Math.max(rowTop, 0), Math.max(maxOffset, 0));
}
