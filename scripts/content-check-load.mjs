// Imports a TypeScript module of scripts/ in Node through Vite's module runner. The content scripts
// need the entry rules but never the bundled reading lists, so those are stubbed with empty lists:
// a missing or broken content/ folder can still be checked or regenerated.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const bundledLists = fileURLToPath(new URL('../src/texts/readingLists.ts', import.meta.url));
const listNames = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
  'ikhlas',
  'hadithtext',
];

const stubBundledLists = {
  name: 'content-scripts:stub-bundled-lists',
  enforce: 'pre',
  load(id) {
    if (id === bundledLists) return listNames.map((name) => `export const ${name} = [];`).join('\n');
  },
};

/** @param {string} file a module beside this one, e.g. "content-check-folder.ts" */
export async function importContentScript(file) {
  const { module } = await runnerImport(fileURLToPath(new URL(file, import.meta.url)), {
    root: fileURLToPath(new URL('..', import.meta.url)),
    logLevel: 'silent',
    plugins: [stubBundledLists],
  });
  return module;
}
