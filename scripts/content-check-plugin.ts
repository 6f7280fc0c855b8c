// Vite plugin: runs the content check when the dev server starts and before a build, and stops both
// on any fault with the same report as `npm run content:check`. Vitest runs the check in its own tests.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { checkContentFolder, formatReport } from './content-check-folder.ts';

export function contentCheck(folder = 'content', recordings = 'public/assets'): Plugin {
  return {
    name: 'zuharim:content-check',
    apply: (_config, { mode, isPreview }) => mode !== 'test' && !isPreview,
    configResolved(config) {
      const faults = checkContentFolder(resolve(config.root, folder), resolve(config.root, recordings));
      if (faults.length === 0) return;
      config.logger.error(formatReport(folder, faults));
      throw new Error(`content check failed: ${faults.length} fault(s) in ${folder}/`);
    },
  };
}
