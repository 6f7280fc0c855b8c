import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  build: {
    // "assets/" is the app's own asset folder (pictures, recordings); bundles go elsewhere.
    assetsDir: 'static',
    rollupOptions: {
      treeshake: {
        moduleSideEffects: (id) => !/node_modules\/@ionic\/(core|react)\/.*components/.test(id),
      },
    },
  },
  server: { port: 5173, strictPort: false },
  test: {
    include: ['tests/unit/**/*.test.ts'],
    environment: 'node',
  },
});
