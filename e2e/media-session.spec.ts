/*
 * Plays recitations and checks that the player on screen and the browser's media session stay in
 * step. A script installed before the app loads keeps the action handlers the app registers and
 * the audio elements it plays, both on `window`. `systemControl` calls those handlers as the
 * system would, and `shownSession` reads back the title, artist, pictures and state. The single
 * test is one long sequence, in which each step starts from the state the step before it left
 * behind.
 */
import { expect, type Page, test } from '@playwright/test';
import { reachHome } from './support/app';
import { intentionHeading, nextArrow, openPrayers } from './support/journey';

/** What the browser's media session holds, as the lock screen would show it. */
function shownSession(page: Page) {
  return page.evaluate(() => {
    // The fields are copied into a plain object because the result has to be serialised on its way
    // out of the page. With no metadata they are undefined. Pictures are cut down to their paths,
    // so the expected values do not depend on the server's origin.
    const { metadata, playbackState } = navigator.mediaSession;
    return {
      title: metadata?.title,
      artist: metadata?.artist,
      artwork: metadata?.artwork.map((picture) => new URL(picture.src).pathname),
      playbackState,
    };
  });
}

/** Presses one of the system's controls: the handler the app registered for it. */
function systemControl(page: Page, action: MediaSessionAction, seekTime?: number) {
  return page.evaluate(
    ([name, time]) => {
      const handlers = (window as unknown as { mediaHandlers: Map<string, MediaSessionActionHandler> })
        .mediaHandlers;
      // If the app has no handler for the action, nothing happens and the expectations that follow
      // fail. `seekTime` is left out altogether unless a time was given; 0 would still be passed
      // on.
      handlers.get(name)?.({ action: name, ...(time === undefined ? {} : { seekTime: time }) });
    },
    [action, seekTime] as const,
  );
}

const cleared = { title: undefined, artist: undefined, artwork: undefined, playbackState: 'none' };

test('the lock-screen controls drive the opening prayers player as its own buttons do', async ({ page }) => {
  const debugLines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') debugLines.push(message.text());
  });
  // Keeps the handlers the app gives the browser's media session, and the audio elements it plays.
  await page.addInitScript(() => {
    const handlers = new Map<string, MediaSessionActionHandler>();
    // The original is bound before it is replaced, so the wrapper can pass registrations on to the
    // browser without calling itself.
    const register = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      // A null handler withdraws the action, so it leaves the map too; otherwise the test could
      // press a control that the app has already given up.
      if (handler) handlers.set(action, handler);
      else handlers.delete(action);
      register(action, handler);
    };
    const played: HTMLMediaElement[] = [];
    const play = HTMLMediaElement.prototype.play;
    // A plain function, not an arrow, because `this` must be the element being played. Each
    // element is kept once, in the order of its first play.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!played.includes(this)) played.push(this);
      return play.call(this);
    };
    Object.assign(window, { mediaHandlers: handlers, playedElements: played });
  });
  await reachHome(page, { clock: 'running' });
  await openPrayers(page);

  const time = page.getByText(/^ \d+:\d+\/\d+:\d+$/);
  const playButton = page.getByRole('button', { name: 'Play' });
  const pauseButton = page.getByRole('button', { name: 'Pause' });
  const session = () => shownSession(page);
  // Polled, as are the later states, because the session may change a moment after the screen
  // does.
  await expect.poll(session).toEqual(cleared);

  await playButton.click();
  await expect.poll(session).toEqual({
    title: 'Zuharim',
    artist: 'Opening prayers',
    artwork: ['/icons/icon-192.png', '/icons/icon-512.png'],
    playbackState: 'playing',
  });
  await expect(time).toHaveText(/^ 0:\d+\/0:12$/);

  await pauseButton.click();
  await expect.poll(session).toMatchObject({ artist: 'Opening prayers', playbackState: 'paused' });

  await systemControl(page, 'play');
  await expect(pauseButton).toBeVisible();
  await expect(page.getByRole('button', { name: 'Stop' })).toBeVisible();
  await expect.poll(session).toMatchObject({ playbackState: 'playing' });

  await systemControl(page, 'pause');
  await expect(playButton).toBeVisible();
  await expect(page.getByRole('button', { name: 'Stop' })).toHaveCount(0);
  await expect.poll(session).toMatchObject({ playbackState: 'paused' });

  // The player is paused here, so the position stays put while it is read. The text and the slider
  // show whole seconds, 9 of the 9.5 asked for, whereas the log must also contain the exact 9.5.
  await systemControl(page, 'seekto', 9.5);
  await expect(time).toHaveText(' 0:9/0:12');
  await expect(page.getByRole('slider', { name: 'Playing position' })).toHaveValue('9');
  expect(debugLines).toEqual(expect.arrayContaining(['0:00:09.000000', '9.5']));

  // A pause that the app did not ask for (a phone call): the player shows play and stays silent.
  await systemControl(page, 'play');
  await expect(pauseButton).toBeVisible();
  // Dispatching the event does not pause the element itself. The sound goes on unless the app
  // reacts, which is what makes the count of sounding elements below a real check.
  await page.evaluate(() => {
    const [element] = (window as unknown as { playedElements: HTMLMediaElement[] }).playedElements;
    element?.dispatchEvent(new Event('pause'));
  });
  await expect(playButton).toBeVisible();
  await expect.poll(session).toMatchObject({ playbackState: 'paused' });
  const sounding = () =>
    page.evaluate(
      () =>
        (window as unknown as { playedElements: HTMLMediaElement[] }).playedElements.filter(
          (element) => !element.paused,
        ).length,
    );
  await expect.poll(sounding).toBe(0);

  await playButton.click();
  await page.getByRole('button', { name: 'Stop' }).click();
  // Unlike a pause, which keeps the metadata, a stop empties the session and takes the time back
  // to 0:0.
  await expect.poll(session).toEqual(cleared);
  await expect(time).toHaveText(' 0:0/0:12');

  // Leaving the screen stops its recitation and clears the session; the next player owns a new one.
  await playButton.click();
  // Playback must have begun before the screen is left, or the cleared session afterwards would
  // prove nothing.
  await expect.poll(session).toMatchObject({ playbackState: 'playing' });
  await nextArrow(page).click();
  await expect(page.getByRole('heading', { level: 2, name: intentionHeading, exact: true })).toBeVisible();
  await expect.poll(session).toEqual(cleared);
  await expect.poll(sounding).toBe(0);
  // The locator is looked up afresh, so it now finds the play button of the screen just reached.
  await playButton.click();
  await expect.poll(session).toMatchObject({ artist: 'Intention', playbackState: 'playing' });
});
