import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** What the toolkit's docs.json documents of a component: its public shadow parts and custom properties, and what it draws. */
export interface DocumentedComponent {
  tag: string;
  parts: string[];
  cssProperties: string[];
  /** The components it draws, directly. */
  dependencies: string[];
  /** The components that it and those it draws draw, by drawing component (its own undocumented ones included). */
  dependencyGraph: Record<string, string[]>;
}

/** A member of a parsed JSON object; undefined for anything else. */
function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}

function strings(value: unknown, what: string): string[] {
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string'))
    throw new Error(`unreadable ${what}`);
  return value;
}

function names(value: unknown, what: string): string[] {
  if (!Array.isArray(value)) throw new Error(`unreadable ${what}`);
  return strings(
    value.map((item: unknown) => field(item, 'name')),
    what,
  );
}

/** The components of a docs.json, as the toolkit ships it. */
export function parseToolkitDocs(text: string): DocumentedComponent[] {
  const components = field(JSON.parse(text), 'components');
  if (!Array.isArray(components)) throw new Error('docs.json lists no components');
  return components.map((component: unknown) => {
    const tag = field(component, 'tag');
    if (typeof tag !== 'string') throw new Error('docs.json has a component without a tag');
    const graph = field(component, 'dependencyGraph') ?? {};
    if (typeof graph !== 'object' || graph === null) throw new Error(`unreadable dependency graph of ${tag}`);
    return {
      tag,
      parts: names(field(component, 'parts'), `parts of ${tag}`),
      cssProperties: [...new Set(names(field(component, 'styles'), `custom properties of ${tag}`))],
      dependencies: strings(field(component, 'dependencies'), `dependencies of ${tag}`),
      dependencyGraph: Object.fromEntries(
        Object.entries(graph).map(([drawer, drawn]) => [
          drawer,
          strings(drawn, `dependency graph of ${tag}`),
        ]),
      ),
    };
  });
}

/** The installed toolkit's docs.json. */
export function readToolkitDocs(nodeModules = 'node_modules'): DocumentedComponent[] {
  return parseToolkitDocs(readFileSync(join(nodeModules, '@ionic/core/dist/docs.json'), 'utf8'));
}

/**
 * The tags of `tags` and of every component they draw, transitively, as `docs` documents it (the
 * dependency graphs also name the components the toolkit draws but does not document).
 */
export function withDrawnComponents(
  docs: readonly DocumentedComponent[],
  tags: Iterable<string>,
): Set<string> {
  const draws = new Map<string, Set<string>>();
  const edge = (drawer: string, drawn: readonly string[]) => {
    const known = draws.get(drawer) ?? new Set<string>();
    for (const tag of drawn) known.add(tag);
    draws.set(drawer, known);
  };
  for (const component of docs) {
    edge(component.tag, component.dependencies);
    for (const [drawer, drawn] of Object.entries(component.dependencyGraph)) edge(drawer, drawn);
  }
  const found = new Set<string>();
  const visit = (tag: string) => {
    if (found.has(tag)) return;
    found.add(tag);
    for (const drawn of draws.get(tag) ?? []) visit(drawn);
  };
  for (const tag of tags) visit(tag);
  return found;
}
