import type { Plugin } from 'vite';
import { COMPONENT_LIST_MODULE, REACT_LAYER } from '../src/theme/toolkit/internals.ts';
import { readToolkitDocs, withDrawnComponents } from './toolkit-docs.ts';

/** What the check needs of a built chunk: the modules that kept code in it, and its static imports. */
export interface ChunkFacts {
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  readonly modules: readonly string[];
}

export interface ToolkitLayout {
  /** The module that lists the toolkit's components, each loaded in a step of its own before the React layer. */
  readonly loader: string;
  /** The modules it imports. */
  readonly loaded: readonly string[];
  /** The tags given and those of every component they draw, as the toolkit documents it. */
  readonly withDrawn: (tags: Iterable<string>) => ReadonlySet<string>;
}

const TOOLKIT = /\/node_modules\/(@ionic|ionicons|@stencil)\//;
const COMPONENT = /\/node_modules\/(?:@ionic\/core|ionicons)\/components\/(ion-[a-z-]+)\.js$/;
const REACT_LAYER_BUNDLE = /\/node_modules\/@ionic\/react\/dist\/index\.js$/;

/** The chunk and every chunk it imports statically, transitively. */
function closure(chunks: ReadonlyMap<string, ChunkFacts>, start: ChunkFacts): ChunkFacts[] {
  const seen = new Map<string, ChunkFacts>();
  const visit = (chunk: ChunkFacts) => {
    if (seen.has(chunk.fileName)) return;
    seen.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const imported = chunks.get(name);
      if (imported) visit(imported);
    }
  };
  visit(start);
  return [...seen.values()];
}

const short = (id: string) => id.replace(/^.*\/node_modules\//, '');
const tagOf = (id: string) => id.match(COMPONENT)?.[1] ?? id;

/**
 * What breaks the start-up's layout of the toolkit, each as a sentence: toolkit code in the page's
 * entry or what it imports statically; a component that the React layer pulls in without the loader
 * loading it in a step of its own before (its evaluation would join the React layer's long task); a
 * component the loader loads that neither the React layer pulls in nor a component it pulls in draws
 * (loaded for nothing; one drawn by another is loaded first so that its code is evaluated in a task of
 * its own); a component in the build that only unused wrappers of the React layer hold.
 */
export function toolkitLayoutFaults(chunkList: readonly ChunkFacts[], layout: ToolkitLayout): string[] {
  const chunks = new Map(chunkList.map((chunk) => [chunk.fileName, chunk]));
  const faults: string[] = [];
  for (const entry of chunkList.filter((chunk) => chunk.isEntry)) {
    for (const chunk of closure(chunks, entry)) {
      for (const id of chunk.modules.filter((module) => TOOLKIT.test(module))) {
        faults.push(
          `the start-up chunk ${entry.fileName} holds toolkit code: ${short(id)} (in ${chunk.fileName})`,
        );
      }
    }
  }
  const reactLayer = chunkList.find((chunk) => chunk.modules.some((id) => REACT_LAYER_BUNDLE.test(id)));
  if (!reactLayer) faults.push("the build holds no chunk of the toolkit's React layer");
  else {
    const loaded = new Set(layout.loaded);
    const pulledIn = new Set(
      closure(chunks, reactLayer).flatMap((chunk) =>
        chunk.modules.filter((module) => COMPONENT.test(module)),
      ),
    );
    for (const id of [...pulledIn].filter((module) => !loaded.has(module))) {
      faults.push(`the React layer pulls in ${short(id)}, which ${layout.loader} does not load before it`);
    }
    const needed = layout.withDrawn([...pulledIn].map(tagOf));
    for (const id of layout.loaded.filter((module) => COMPONENT.test(module) && !needed.has(tagOf(module)))) {
      faults.push(
        `${layout.loader} loads ${short(id)}, which neither the React layer pulls in nor a component it pulls in draws`,
      );
    }
  }
  for (const chunk of chunkList) {
    for (const id of chunk.modules) {
      if (COMPONENT.test(id) && REACT_LAYER.heldOnlyByUnusedWrappers.includes(tagOf(id))) {
        faults.push(
          `${tagOf(id)} is in the build: the React layer's wrappers are no longer taken as free of side effects`,
        );
      }
    }
  }
  return faults;
}

/** Fails the build when `toolkitLayoutFaults` finds any fault. */
export function toolkitLayoutCheck(loader = COMPONENT_LIST_MODULE): Plugin {
  return {
    name: 'zuharim-toolkit-layout-check',
    apply: 'build',
    generateBundle(_options, bundle) {
      const loaderId = [...this.getModuleIds()].find((id) => id.endsWith(`/${loader}`));
      const loaded = (loaderId && this.getModuleInfo(loaderId)?.dynamicallyImportedIds) || [];
      const chunkList = Object.values(bundle).flatMap((output) =>
        output.type === 'chunk'
          ? [
              {
                fileName: output.fileName,
                isEntry: output.isEntry,
                imports: output.imports,
                modules: Object.entries(output.modules)
                  .filter(([, module]) => module.renderedLength > 0)
                  .map(([id]) => id),
              },
            ]
          : [],
      );
      const docs = readToolkitDocs();
      const faults = toolkitLayoutFaults(chunkList, {
        loader,
        loaded,
        withDrawn: (tags) => withDrawnComponents(docs, tags),
      });
      if (faults.length > 0) this.error(faults.join('\n'));
    },
  };
}
