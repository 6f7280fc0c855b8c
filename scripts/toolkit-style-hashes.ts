import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

const COMPONENTS = 'node_modules/@ionic/core/components';
const GETTER = 'static get style(){return';
/** Appended by the toolkit's runtime to the styles of components without a shadow root. */
const SLOT_FALLBACK_RULES = 'slot-fb{display:contents}slot-fb[hidden]{display:none}';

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

function sha256(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * The UI toolkit's components put their styles into style elements of the page. Each text is fixed in
 * the installed toolkit, so each is allowed by its hash: the "md" look the app uses and the styles shared
 * by all looks (as written, and with the rules the runtime appends), and the empty style element the
 * toolkit also inserts.
 */
export function toolkitStyleHashes(): string[] {
  const hashes = new Set([sha256('')]);
  for (const file of readdirSync(COMPONENTS).filter((name) => name.endsWith('.js'))) {
    const source = readFileSync(join(COMPONENTS, file), 'utf8');
    for (let at = source.indexOf(GETTER); at >= 0; at = source.indexOf(GETTER, at + 1)) {
      const start = at + GETTER.length;
      if (!/["'`{]/.test(source[start] ?? '')) continue;
      const style: unknown = runInNewContext(`(${source.slice(start, literalEnd(source, start))})`, {});
      const texts = typeof style === 'string' ? [style] : [(style as { md?: string }).md];
      for (const text of texts) {
        if (typeof text !== 'string') continue;
        hashes.add(sha256(text));
        hashes.add(sha256(text + SLOT_FALLBACK_RULES));
      }
    }
  }
  return [...hashes].sort();
}
