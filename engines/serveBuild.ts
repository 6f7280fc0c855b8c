import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { type PreviewServer, preview } from 'vite';
import type { TestProject } from 'vitest/node';

const root = resolve(import.meta.dirname, '..');
const port = Number(process.env.ENGINES_PORT ?? 4380);
export const BUILD_DIR = `dist-engines-${port}`;

/** Serves the production build on a port, as users get it (with its security policy and offline cache). */
export function serveBuild(onPort: number): Promise<PreviewServer> {
  return preview({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: BUILD_DIR },
    preview: { host: '127.0.0.1', port: onPort, strictPort: true },
  });
}

/** Builds the app once for the whole run and serves it; the journeys find it at `baseUrl`. */
export default async function setup(project: TestProject) {
  // The test runner sets NODE_ENV to "test", which would make a development build (no offline cache).
  // Each port builds into a folder of its own, so that runs side by side need not wait for each other.
  // The build carries the clock script of the journeys (engines/testClock.ts), and only this build.
  execFileSync('node', ['scripts/run-ts.mjs', 'engines/build.ts', BUILD_DIR], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  const server = await serveBuild(port);
  project.provide('baseUrl', `http://127.0.0.1:${port}/`);
  project.provide('offlinePort', port + 1);
  return () => server.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    offlinePort: number;
  }
}
