import { mergeConfig } from 'vite';
import app from '../../vite.config.ts';

/** The app built again with every bundle under another name, as the next version of changed code is. */
export default mergeConfig(app, {
  build: {
    rolldownOptions: {
      output: {
        entryFileNames: 'static/[name]-[hash]-next.js',
        chunkFileNames: 'static/[name]-[hash]-next.js',
        assetFileNames: 'static/[name]-[hash]-next[extname]',
      },
    },
  },
});
