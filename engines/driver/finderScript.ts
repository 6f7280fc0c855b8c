import { resolve } from 'node:path';
import { build, type Rolldown } from 'vite';
import type { PageQuery } from './inPage';

/** The name the bundle gives the finder's module inside the page's script. */
const MODULE = 'finder';

/** The finder (inPage.ts, with what it imports) in one script, built once for this process. */
let bundled: Promise<string> | undefined;

async function bundle(): Promise<string> {
  const built = (await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    mode: 'production',
    build: {
      write: false,
      minify: true,
      lib: { entry: resolve(import.meta.dirname, 'inPage.ts'), formats: ['iife'], name: MODULE },
    },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const [chunk] = [built].flat()[0]?.output ?? [];
  if (chunk?.type !== 'chunk') throw new Error('the finder did not bundle');
  return chunk.code;
}

/**
 * A page expression that runs the finder for a query. The bundle declares its module as a local of
 * the expression, so that nothing of it stays on the page.
 */
export async function findExpression(query: PageQuery): Promise<string> {
  bundled ??= bundle();
  return `(() => { ${await bundled}\n return ${MODULE}.findInPage(${JSON.stringify(query)}); })()`;
}
