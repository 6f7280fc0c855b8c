import { inject, it } from 'vitest';
import { Page } from '../driver/page';
import { serveBuild } from '../serveBuild';
import { dayButton, onEveryEngine, reachHome, TODAY, throughPrayers, today } from './app';

/** The state of the worker that serves the page's origin, or null while there is none. */
const WORKER_STATE = `navigator.serviceWorker.getRegistration().then((registration) => registration?.active?.state ?? null)`;

onEveryEngine((app) => {
  it('once the offline cache has installed, a reload with the server stopped opens home and a reading', async () => {
    // A server of its own, on an origin of its own, so that stopping it leaves the other journeys theirs.
    const port = inject('offlinePort');
    const server = await serveBuild(port);
    const page = new Page(app().driver, `http://127.0.0.1:${port}/`);
    try {
      await reachHome(page);
      await page.value<string | null>(
        WORKER_STATE,
        (state) => state === 'activated',
        'the offline cache',
        45_000,
      );
    } finally {
      await server.close();
    }
    const reached = await fetch(`http://127.0.0.1:${port}/`).then(
      () => true,
      () => false,
    );
    if (reached) throw new Error('the server still answers');

    await page.driver.reload();
    await page.see(today(), undefined, 15_000);
    const day = TODAY;
    await page.tap(dayButton(day));
    await page.see({ role: 'img', name: day });
    await throughPrayers(page);
  });
});
