import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: resolve(import.meta.dirname, '..'),
  test: {
    include: ['engines/journeys/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['engines/serveBuild.ts'],
    // The WebDriver client tells each call only when asked to.
    env: { WDIO_LOG_LEVEL: process.env.ENGINES_VERBOSE ? 'info' : 'warn' },
    // One browser per journey file and engine, at most two at once beside the rest of the machine.
    maxWorkers: 2,
    testTimeout: 90_000,
    hookTimeout: 60_000,
  },
});
