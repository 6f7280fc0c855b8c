import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';
import { expect, test } from 'vitest';

const SOURCES = /\.(ts|tsx|css)$/;
/** A style sheet's own imports: `@import "x.css"` and `@import url(x.css)`. */
const STYLE_IMPORT = /@import\s+(?:url\()?\s*['"]?([^'")\s;]+)/g;

function sourceFiles(folder: string): string[] {
  const entries = readdirSync(folder, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1));
  return entries.flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return SOURCES.test(entry.name) ? [path] : [];
  });
}

function importedNames(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  if (file.endsWith('.css')) return [...text.matchAll(STYLE_IMPORT)].map((match) => match[1] ?? '');
  return ts.preProcessFile(text, true, true).importedFiles.map(({ fileName }) => fileName);
}

/**
 * The files of the folder that `file` imports: static, type-only and dynamic imports alike, style
 * sheets included.
 */
function importsOf(file: string): string[] {
  return importedNames(file).flatMap((fileName) => {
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

/**
 * The folders of src/ and those each may import, as the layers go: screens on top, then the pieces
 * and modules they share, `platform/` at the bottom. "." is the root's own files (entry, start-up,
 * the root component, the routes and screen tables), which may import anything.
 */
const ALLOWED_IMPORTS: Readonly<Record<string, readonly string[]>> = {
  platform: [],
  tasks: ['platform'],
  state: ['platform'],
  texts: [],
  theme: ['platform', 'state', 'tasks'],
  navigation: ['platform', 'state', 'tasks', 'theme'],
  widgets: ['navigation', 'platform', 'state', 'tasks', 'texts', 'theme'],
  menu: ['navigation', 'platform', 'state', 'tasks', 'texts', 'theme', 'widgets'],
  reading: ['navigation', 'platform', 'state', 'tasks', 'texts', 'theme', 'widgets'],
  reminders: ['navigation', 'platform', 'state', 'tasks', 'texts', 'theme', 'widgets'],
  info: ['menu', 'navigation', 'platform', 'state', 'tasks', 'texts', 'theme', 'widgets'],
  settings: ['menu', 'navigation', 'platform', 'state', 'tasks', 'texts', 'theme', 'widgets'],
  home: ['menu', 'navigation', 'platform', 'reading', 'state', 'tasks', 'texts', 'theme', 'widgets'],
  welcome: ['home', 'navigation', 'platform', 'state', 'tasks', 'theme', 'widgets'],
};

/** The top folder of `file` under `root`; "." for the root's own files. */
function folderOf(root: string, file: string): string {
  const parts = relative(root, file).split('/');
  return parts.length === 1 ? '.' : (parts[0] ?? '.');
}

/** Every import from one folder into another that `allowed` does not list, and every unlisted folder. */
function wrongDirections(root: string, allowed: Readonly<Record<string, readonly string[]>>): string[] {
  return sourceFiles(root).flatMap((file) => {
    const from = folderOf(root, file);
    if (from === '.') return [];
    if (!(from in allowed)) return [`${relative(root, file)}: ${from}/ has no row in the table`];
    return importsOf(file)
      .filter((imported) => {
        const to = folderOf(root, imported);
        return to !== from && !allowed[from]?.includes(to);
      })
      .map((imported) => `${relative(root, file)} → ${relative(root, imported)}`);
  });
}

test('the direction check names an import that goes against the table', () => {
  const fixture = 'tests/fixtures/import-directions';
  expect(wrongDirections(fixture, { platform: [], screens: ['platform'] })).toEqual([
    'platform/store.ts → screens/Page.tsx',
  ]);
  expect(wrongDirections(fixture, { platform: [] })).toEqual([
    'platform/store.ts → screens/Page.tsx',
    'screens/Page.tsx: screens/ has no row in the table',
  ]);
});

test('the direction check names a style sheet imported against the table, from code and from a style sheet', () => {
  expect(wrongDirections('tests/fixtures/style-directions', { menu: [], info: ['menu'] })).toEqual([
    'menu/Drawer.tsx → info/pages.css',
    'menu/drawer.css → info/pages.css',
  ]);
});

test("every import between the app's folders goes in a direction the table allows", () => {
  expect(wrongDirections('src', ALLOWED_IMPORTS)).toEqual([]);
});

test('the import loop finder sees static and dynamic imports', () => {
  const fixture = 'tests/fixtures/import-loop';
  expect(
    importLoops(sourceFiles(fixture)).map((loop) => loop.map((file) => relative(fixture, file))),
  ).toEqual([['Screen.tsx', 'screens.ts', 'Screen.tsx']]);
});

test('no module of the app imports itself through others, dynamic imports included', () => {
  expect(importLoops(sourceFiles('src')).map((loop) => loop.join(' → '))).toEqual([]);
});
