/*
 * Runs Vite with the content check plugin against a copy of the content that lacks one file, and
 * against the real project. The build and the dev server must both refuse the faulty copy and log
 * the same report that the folder check gives directly. The last test loads the plugin module on
 * its own and looks at which files that pulled in.
 */
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build, createLogger, createServer, type InlineConfig, runnerImport } from 'vite';
import { afterAll, describe, expect, test } from 'vitest';
import { checkContentFolder, formatReport } from '../../scripts/content-check-folder';
import { contentCheck } from '../../scripts/content-check-plugin';
import { contentCopy, removeContentCopies } from '../fixtures/content-copy';

afterAll(removeContentCopies);

/** A project root whose content fails the check, and the report the check gives for it. */
function brokenProject() {
  const { root, folder } = contentCopy((copy) => rmSync(join(copy, 'days/sunday.json')));
  return { root, report: formatReport('content', checkContentFolder(folder)) };
}

function configFor(root: string, logged: string[]): InlineConfig {
  // Replacing error on a silent logger collects the messages, and configFile: false keeps the
  // project's own Vite settings out of the run.
  const logger = createLogger('silent');
  logger.error = (message) => void logged.push(message);
  return { configFile: false, root, customLogger: logger, plugins: [contentCheck()] };
}

describe('the content check plugin', () => {
  test.each([
    ['vite build', (config: InlineConfig) => build(config)],
    ['the dev server start', (config: InlineConfig) => createServer(config)],
  ])('stops %s on faulty content with the check report', async (_, start) => {
    const { root, report } = brokenProject();
    const logged: string[] = [];
    await expect(start(configFor(root, logged))).rejects.toThrow(
      'content check failed: 1 fault(s) in content/',
    );
    expect(logged).toEqual([report]);
    // Both sides of the comparison above come from formatReport, so this pins the wording itself.
    expect(report).toContain('days/sunday.json: missing file');
  });

  test('lets the dev server start on the bundled content', async () => {
    const logged: string[] = [];
    const server = await createServer({
      ...configFor(process.cwd(), logged),
      optimizeDeps: { noDiscovery: true },
    });
    await server.close();
    expect(logged).toEqual([]);
  });
});

test('the check reads content only from the folder it is given, so a broken content/ never stops it loading', async () => {
  const { dependencies } = await runnerImport(resolve('scripts/content-check-plugin.ts'), {
    logLevel: 'silent',
  });
  // An empty list would let the next check pass without proving anything.
  expect(dependencies.length).toBeGreaterThan(0);
  expect(dependencies.filter((file) => file.includes('/content/') || file.endsWith('.json'))).toEqual([]);
});
