import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { contentCheck } from './scripts/content-check-plugin.ts';
import { contentSecurityPolicy } from './scripts/csp-plugin.ts';
import { toolkitLayoutCheck } from './scripts/toolkit-chunks-plugin.ts';
import { welcomeMarkup } from './scripts/welcome-markup-plugin.ts';
import { REACT_LAYER, SIDE_EFFECT_FREE_MODULES } from './src/theme/toolkit/internals.ts';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  // The version a problem report names.
  define: { __APP_VERSION__: JSON.stringify(version) },
  // Relative paths: the same build is served from a web origin and from the native shells.
  base: './',
  plugins: [
    react(),
    contentCheck(),
    welcomeMarkup(),
    contentSecurityPolicy(),
    toolkitLayoutCheck(),
    VitePWA({
      // A new version waits until the app is next started: never a switch in the middle of a reading.
      registerType: 'prompt',
      injectRegister: null,
      // The icons and the manifest are precached once, by the glob below.
      includeManifestIcons: false,
      manifest: {
        name: 'Zuharim',
        short_name: 'Zuharim',
        description: 'The daily reading of a classical book of blessings, in seven weekday portions.',
        display: 'standalone',
        orientation: 'any',
        start_url: './',
        scope: './',
        background_color: '#0b1a3a',
        theme_color: '#795548',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,jpg,jpeg,mp3,vtt,woff2}'],
        // Bundles and fonts carry their content hash in their names: a new version fetches only new names.
        dontCacheBustURLsMatching: /^static\//,
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        // The page that installed the worker is served from the cache too, so that a version deployed
        // during the first visit cannot take away the screens it has not opened yet. A new version
        // still waits until the app is next started (no skipWaiting).
        clientsClaim: true,
        // A screen's code imported again after a failed download carries a "retry" query: served as the plain address.
        ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^retry$/],
      },
    }),
  ],
  build: {
    // "assets/" is the app's own asset folder (pictures, recordings); bundles go elsewhere.
    assetsDir: 'static',
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id) => !SIDE_EFFECT_FREE_MODULES.test(id),
        manualPureFunctions: [...REACT_LAYER.pureFactories],
      },
    },
  },
  server: { port: 5173, strictPort: false },
  test: {
    include: ['tests/unit/**/*.test.ts'],
    environment: 'node',
  },
});
