import type { Page } from '@playwright/test';

/** Keeps every audio element the app plays, as `window.playedElements`, for its state and speed. */
export function keepPlayedElements(page: Page) {
  return page.addInitScript(() => {
    const played: HTMLMediaElement[] = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!played.includes(this)) played.push(this);
      return play.call(this);
    };
    Object.assign(window, { playedElements: played });
  });
}
