// node scripts/run-ts.mjs engines/build.ts OUT_DIR — the production build with the engines' clock.
import { resolve } from 'node:path';
import { build } from 'vite';
import { testClock } from './testClock';

const root = resolve(import.meta.dirname, '..');
const [outDir] = process.argv.slice(2);
if (!outDir) throw new Error('usage: engines/build.ts OUT_DIR');
await build({
  root,
  configFile: resolve(root, 'vite.config.ts'),
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true },
  plugins: [testClock()],
});
