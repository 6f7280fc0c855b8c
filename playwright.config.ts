import { defineConfig, devices } from '@playwright/test';

const port = Number(process.env.PW_PORT ?? 4300);
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const outDir = `dist-e2e-${port}`;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  // Each worker's browser draws in software on several threads; more than three at once starve the
  // touch input of CPU on a shared machine, and swipes then move the text short of where they end.
  workers: process.env.CI ? 3 : undefined,
  retries: 0,
  timeout: 60_000,
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    launchOptions: { executablePath: chromium },
    // The offline cache is tested on its own; elsewhere it would only download every asset per test.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
  },
  projects: [{ name: 'chromium' }],
  webServer: {
    // The production build, as users get it (with its security policy and offline cache).
    command: `npx vite build --outDir ${outDir} --emptyOutDir --logLevel warn --bypass-lock && npx vite preview --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 120_000,
  },
});
