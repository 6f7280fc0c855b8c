/*
 * Keeps the audio object last published for each kind of recitation player, so that code outside
 * the player, such as the audio switch, can reach it.
 */
import type { AudioPlayerObject } from '../../platform/audio';

// Process-wide handles to the audio object of each player; set only by the players themselves.
let common: AudioPlayerObject | undefined;
let niyah: AudioPlayerObject | undefined;
let content: AudioPlayerObject | undefined;

export function commonAudioController(): AudioPlayerObject | undefined {
  return common;
}

export function niyahAudioController(): AudioPlayerObject | undefined {
  return niyah;
}

/**
 * Undefined until a day's player is first shown; leaving the screen does not clear it, so callers
 * check `released` before using the object.
 */
export function contentAudioContoller(): AudioPlayerObject | undefined {
  return content;
}

export function setCommonAudioController(player: AudioPlayerObject | undefined): void {
  common = player;
}

export function setNiyahAudioController(player: AudioPlayerObject | undefined): void {
  niyah = player;
}

/**
 * Replaces the handle without releasing the former object, so a caller that must release that one
 * reads it before a new player is shown.
 */
export function setContentAudioContoller(player: AudioPlayerObject | undefined): void {
  content = player;
}
