import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { REACT_LAYER, TOOLKIT_USES, type ToolkitUse } from '../src/theme/toolkit/internals.ts';
import { type DocumentedComponent, readToolkitDocs } from './toolkit-docs.ts';
import { componentStyles } from './toolkit-style-hashes.ts';

/** What the check reads of a toolkit. */
export interface ToolkitText {
  docs: readonly DocumentedComponent[];
  /** Each component's style in the app's look, by tag, as its bundles give it to the page. */
  styles: ReadonlyMap<string, string>;
  /** The React layer's bundle. */
  reactLayer: string;
}

export function readToolkitText(nodeModules = 'node_modules'): ToolkitText {
  return {
    docs: readToolkitDocs(nodeModules),
    styles: componentStyles(nodeModules),
    reactLayer: readFileSync(join(nodeModules, '@ionic/react/dist/index.js'), 'utf8'),
  };
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Whether a style has a rule for `selector` whose declarations include `declaration` (minified: `name:value`). */
function hasDeclaration(style: string, selector: string, declaration: string): boolean {
  const rules = new RegExp(`(?:^|[{}])${escaped(selector)}\\{([^}]*)\\}`, 'g');
  return [...style.matchAll(rules)].some(([, body]) => (body ?? '').split(';').includes(declaration));
}

/** Why a use no longer holds in `toolkit`; undefined while it does. */
function brokenBecause(use: ToolkitUse, toolkit: ToolkitText): string | undefined {
  const documented = (tag: string) => toolkit.docs.find((component) => component.tag === tag);
  const style = (tag: string) => toolkit.styles.get(tag);
  switch (use.kind) {
    case 'part': {
      const component = documented(use.component);
      if (!component) return `${use.component} is no longer documented`;
      return component.parts.includes(use.part)
        ? undefined
        : `${use.component} no longer documents the shadow part "${use.part}"`;
    }
    case 'class': {
      const text = style(use.component);
      if (text === undefined) return `${use.component} has no style any more`;
      return new RegExp(`\\.${escaped(use.className)}(?![\\w-])`).test(text)
        ? undefined
        : `the style of ${use.component} no longer has the class "${use.className}"`;
    }
    case 'child': {
      const component = documented(use.component);
      if (!component) return `${use.component} is no longer documented`;
      return component.dependencyGraph[use.drawnBy]?.includes(use.child)
        ? undefined
        : `${use.drawnBy} (of ${use.component}) no longer draws ${use.child}`;
    }
    case 'variable': {
      const reads = new RegExp(`var\\(\\s*${escaped(use.variable)}\\s*[,)]`);
      const silent = use.readers.filter((tag) => !reads.test(style(tag) ?? ''));
      return silent.length === 0
        ? undefined
        : `the style of ${silent.join(', ')} no longer reads ${use.variable}`;
    }
    case 'rule': {
      const text = style(use.component);
      if (text === undefined) return `${use.component} has no style any more`;
      return hasDeclaration(text, use.rule, use.declaration)
        ? undefined
        : `the style of ${use.component} no longer has "${use.declaration}" in its rule "${use.rule}"`;
    }
  }
}

/**
 * Each use of the toolkit's insides that no longer holds in `toolkit`, as a sentence naming it and
 * where the app makes it; and each name of the React layer's that the build relies on and no longer finds.
 */
export function toolkitUseFaults(toolkit: ToolkitText, uses: readonly ToolkitUse[] = TOOLKIT_USES): string[] {
  const faults = uses.flatMap((use) => {
    const broken = brokenBecause(use, toolkit);
    return broken ? [`${broken} (${use.file}: ${use.selector})`] : [];
  });
  for (const name of REACT_LAYER.pureFactories) {
    if (!new RegExp(`(?:const|function)\\s+${escaped(name)}\\s*[=(]`).test(toolkit.reactLayer)) {
      faults.push(
        `the React layer no longer defines ${name} (vite.config.ts marks its calls free of side effects)`,
      );
    }
  }
  for (const tag of REACT_LAYER.heldOnlyByUnusedWrappers) {
    if (!toolkit.reactLayer.includes(`'@ionic/core/components/${tag}.js'`)) {
      faults.push(
        `the React layer no longer imports ${tag} (the build's sign that its unused wrappers are left out)`,
      );
    }
  }
  return faults;
}
