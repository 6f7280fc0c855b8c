// node scripts/run-ts.mjs SCRIPT.ts [args…] — runs a TypeScript script of this project through Vite's
// module runner, the same transform that loads the build's plugins and runs the tests. The script
// sees its own path and arguments in process.argv, as if Node had started it.
import { resolve } from 'node:path';
import { runnerImport } from 'vite';

const [script, ...args] = process.argv.slice(2);
if (!script) {
  console.error('usage: node scripts/run-ts.mjs SCRIPT.ts [args…]');
  process.exit(2);
}
process.argv = [process.argv[0], resolve(script), ...args];
await runnerImport(resolve(script), { logLevel: 'silent' });
