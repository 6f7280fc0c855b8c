import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { STYLE_TEXT } from '../src/theme/toolkit/internals.ts';

const TOOLKIT = '@ionic/core';
const DEFINED_TAG = new RegExp(STYLE_TEXT.definedTag.source, 'g');

/** The end of the string or object literal that starts at `start` (quotes and braces balanced). */
function literalEnd(source: string, start: number): number {
  let depth = 0;
  let quote: string | undefined;
  for (let i = start; i < source.length; i++) {
    const char = source[i];
    if (quote) {
      if (char === '\\') i++;
      else if (char === quote) {
        quote = undefined;
        if (depth === 0) return i + 1;
      }
    } else if (char === '"' || char === "'" || char === '`') quote = char;
    else if (char === '{') depth++;
    else if (char === '}' && --depth === 0) return i + 1;
  }
  throw new Error('unterminated style literal');
}

/** The tag of the component whose class ends after `from`: the first definition that follows. */
function definedTag(source: string, from: number): string | undefined {
  DEFINED_TAG.lastIndex = from;
  return DEFINED_TAG.exec(source)?.[1];
}

function sha256(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

interface Collection {
  /** The folder the entries are relative to. */
  folder: string;
  entries: string[];
  /** Collections of other packages that this one bundles, with the tags it takes from each. */
  bundled: Array<{ name: string; tags: string[] }>;
}

function readJson(path: string): unknown {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** A member of a parsed JSON object; undefined for anything else. */
function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** A package's component collection, as its manifest (named by `collection` in package.json) lists it. */
function packageCollection(nodeModules: string, name: string): Collection {
  const root = join(nodeModules, name);
  const path = field(readJson(join(root, 'package.json')), 'collection');
  if (typeof path !== 'string') throw new Error(`${name} names no component collection`);
  const manifest = readJson(join(root, path));
  const entries = field(manifest, 'entries');
  const collections = field(manifest, 'collections') ?? [];
  if (!isStringList(entries) || !Array.isArray(collections)) {
    throw new Error(`unreadable component collection of ${name}`);
  }
  const bundled = collections.map((item: unknown) => {
    const other = field(item, 'name');
    const tags = field(item, 'tags');
    if (typeof other !== 'string' || !isStringList(tags))
      throw new Error(`unreadable bundled collection in ${name}`);
    return { name: other, tags };
  });
  return { folder: dirname(join(root, path)), entries, bundled };
}

/**
 * The components that the toolkit ships with a stylesheet, by tag: those of its own component
 * collection and those of the collections it bundles (its icons), as their manifests list them.
 */
export function styledComponents(nodeModules: string, name = TOOLKIT, only?: readonly string[]): Set<string> {
  const { folder, entries, bundled } = packageCollection(nodeModules, name);
  const styled = new Set<string>();
  for (const entry of entries) {
    const source = readFileSync(join(folder, entry), 'utf8');
    const tag = STYLE_TEXT.collectionTag.exec(source)?.[1];
    if (tag && STYLE_TEXT.collectionStyled.test(source)) styled.add(tag);
  }
  for (const other of bundled) {
    for (const tag of styledComponents(nodeModules, other.name, other.tags)) styled.add(tag);
  }
  return only ? new Set([...styled].filter((tag) => only.includes(tag))) : styled;
}

/** A style that a component bundle hands to the runtime: the look the app uses, or the one all looks share. */
export interface BundledStyle {
  /** The component's tag; undefined where no definition follows the style. */
  tag: string | undefined;
  /** Undefined where the style names no text for the app's look. */
  text: string | undefined;
}

/** Every style in a component bundle of the toolkit, with its component's tag. */
export function bundledStyles(source: string): BundledStyle[] {
  const styles: BundledStyle[] = [];
  for (let at = source.indexOf(STYLE_TEXT.getter); at >= 0; at = source.indexOf(STYLE_TEXT.getter, at + 1)) {
    const start = at + STYLE_TEXT.getter.length;
    if (!/["'`{]/.test(source[start] ?? '')) continue;
    const end = literalEnd(source, start);
    const style: unknown = runInNewContext(`(${source.slice(start, end)})`, {});
    const text = typeof style === 'string' ? style : field(style, STYLE_TEXT.look);
    styles.push({ tag: definedTag(source, end), text: typeof text === 'string' ? text : undefined });
  }
  return styles;
}

/** The texts of the toolkit's component bundles (its runtime among them). */
function componentBundles(nodeModules: string): string[] {
  const components = join(nodeModules, TOOLKIT, 'components');
  return readdirSync(components)
    .filter((name) => name.endsWith('.js'))
    .map((file) => readFileSync(join(components, file), 'utf8'));
}

/** The style of each of the toolkit's components in the app's look, by tag, as its bundles hold it. */
export function componentStyles(nodeModules = 'node_modules'): Map<string, string> {
  const styles = new Map<string, string>();
  for (const source of componentBundles(nodeModules)) {
    for (const { tag, text } of bundledStyles(source)) if (tag && text !== undefined) styles.set(tag, text);
  }
  return styles;
}

/**
 * The UI toolkit's components put their styles into style elements of the page. Each text is fixed in
 * the installed toolkit, so each is allowed by its hash: the "md" look the app uses and the styles shared
 * by all looks (as written, and with the rules the runtime appends), and the empty style element the
 * toolkit also inserts. Only the components that `shipped` names are hashed (a style whose component is
 * not known is always hashed). Throws when a component that the toolkit ships with styles was not found,
 * or when the runtime no longer appends its rules as written: the policy would leave it unstyled.
 */
export function toolkitStyleHashes(
  nodeModules = 'node_modules',
  shipped: (tag: string) => boolean = () => true,
): string[] {
  const bundles = componentBundles(nodeModules);
  const appended = `+=${JSON.stringify(STYLE_TEXT.slotFallbackRules)}`;
  if (!bundles.some((source) => source.includes(appended))) {
    throw new Error(
      `The toolkit's runtime no longer appends "${STYLE_TEXT.slotFallbackRules}" to its styles as written: the security policy's hashes of them would not match.`,
    );
  }
  const hashes = new Set([sha256('')]);
  const hashed = new Set<string>();
  for (const source of bundles) {
    for (const { tag, text } of bundledStyles(source)) {
      if (text === undefined) continue;
      if (tag) hashed.add(tag);
      if (tag && !shipped(tag)) continue;
      hashes.add(sha256(text));
      hashes.add(sha256(text + STYLE_TEXT.slotFallbackRules));
    }
  }
  const missed = [...styledComponents(nodeModules)].filter((tag) => !hashed.has(tag)).sort();
  if (missed.length > 0) {
    throw new Error(
      `The security policy would block the styles of ${missed.join(', ')}: no style of theirs was found in ${join(nodeModules, TOOLKIT, 'components')}.`,
    );
  }
  return [...hashes].sort();
}
