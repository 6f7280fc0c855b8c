import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';
import { expect, test } from 'vitest';

const SOURCES = /\.(ts|tsx)$/;

function sourceFiles(folder: string): string[] {
  const entries = readdirSync(folder, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1));
  return entries.flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return SOURCES.test(entry.name) ? [path] : [];
  });
}

/** The files of the folder that `file` imports, static, type-only and dynamic imports alike. */
function importsOf(file: string): string[] {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  return importedFiles.flatMap(({ fileName }) => {
    if (!fileName.startsWith('.')) return [];
    const base = join(dirname(file), fileName);
    const found = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find(
      (path) => SOURCES.test(path) && existsSync(path),
    );
    return found ? [found] : [];
  });
}

/** Every import loop, each as the files from one member round to it again. */
function importLoops(files: readonly string[]): string[][] {
  const graph = new Map(files.map((file) => [file, importsOf(file)]));
  const loops: string[][] = [];
  const done = new Set<string>();
  const walk = (file: string, path: string[]) => {
    const at = path.indexOf(file);
    if (at >= 0) {
      loops.push([...path.slice(at), file]);
      return;
    }
    if (done.has(file)) return;
    for (const next of graph.get(file) ?? []) walk(next, [...path, file]);
    done.add(file);
  };
  for (const file of files) walk(file, []);
  return loops;
}

test('the import loop finder sees static and dynamic imports', () => {
  const fixture = 'tests/fixtures/import-loop';
  expect(
    importLoops(sourceFiles(fixture)).map((loop) => loop.map((file) => relative(fixture, file))),
  ).toEqual([['Screen.tsx', 'screens.ts', 'Screen.tsx']]);
});

test('no module of the app imports itself through others, dynamic imports included', () => {
  expect(importLoops(sourceFiles('src')).map((loop) => loop.join(' → '))).toEqual([]);
});
