/*
 * Sets up the Playwright run that builds the app, serves it locally and photographs it, after
 * which the teardown joins the shots into sheets. A server already answering on the port is reused
 * as it is, without a new build.
 */
import { defineConfig } from '@playwright/test';

const port = Number(process.env.PW_PORT ?? 4300);
/**
 * The port is part of the folder name, so runs on different ports do not empty each other's build.
 */
const outDir = `dist-e2e-${port}`;

/** `npm run screens`: screenshots of every screen against the production build, into shots/. */
export default defineConfig({
  testDir: '.',
  testMatch: 'screens.spec.ts',
  outputDir: '../../shots/.results',
  fullyParallel: true,
  workers: Number(process.env.SCREENS_WORKERS ?? 2),
  retries: 0,
  timeout: 300_000,
  reporter: 'line',
  expect: { timeout: 5_000 },
  globalTeardown: './contactSheets.ts',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
    serviceWorkers: 'block',
    permissions: ['notifications'],
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    actionTimeout: 10_000,
  },
  webServer: {
    command: `npx vite build --outDir ${outDir} --emptyOutDir --logLevel warn --bypass-lock && npx vite preview --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    cwd: '../..',
    reuseExistingServer: true,
    timeout: 120_000,
  },
});
