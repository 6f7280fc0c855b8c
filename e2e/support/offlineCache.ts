import { expect, type Page } from '@playwright/test';

/** The asset paths the offline worker precaches, read from the worker script itself. */
export async function precacheManifest(page: Page): Promise<string[]> {
  const script = await (await page.request.get(new URL('sw.js', page.url()).href)).text();
  const paths = [...script.matchAll(/\{url:"([^"]+)"/g)].flatMap((match) => match[1] ?? []);
  expect(paths.length).toBeGreaterThan(0);
  return paths;
}

/** Paths of every cached response, whatever the cache, without their revision query. */
export function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        paths.push(new URL(request.url).pathname.replace(/^\//, ''));
      }
    }
    return paths;
  });
}

/** The worker is installed and has cached every path of its manifest. */
export async function untilPrecached(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  const manifest = await precacheManifest(page);
  await expect
    .poll(
      async () => {
        const cached = new Set(await cachedPaths(page));
        return manifest.filter((path) => !cached.has(path));
      },
      { timeout: 60_000 },
    )
    .toEqual([]);
}
