import type { Plugin } from 'vite';

/** What the check needs of a built chunk: the modules that kept code in it, and its static imports. */
export interface ChunkFacts {
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  readonly modules: readonly string[];
}

export interface ToolkitLayout {
  /** The module that loads the toolkit's components one a task, and its React layer last. */
  readonly loader: string;
  /** The modules the loader imports, each in a step of its own. */
  readonly loaded: readonly string[];
}

const TOOLKIT = /\/node_modules\/(@ionic|ionicons|@stencil)\//;
const COMPONENT = /\/node_modules\/(?:@ionic\/core|ionicons)\/components\/(ion-[a-z-]+)\.js$/;
const REACT_LAYER = /\/node_modules\/@ionic\/react\/dist\/index\.js$/;
/**
 * Held only by the React layer's wrappers that the build marks as free of side effects: in the build,
 * it shows that the marking has stopped working.
 */
const LEFT_OUT_BY_PURE_WRAPPERS = ['ion-nav'];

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

/**
 * What breaks the start-up's layout of the toolkit, each as a sentence: toolkit code in the page's
 * entry or what it imports statically; a component that the React layer pulls in without the loader
 * loading it in a step of its own before (its evaluation would join the React layer's long task); a
 * component in the build that only unused wrappers of the React layer hold.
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
  const reactLayer = chunkList.find((chunk) => chunk.modules.some((id) => REACT_LAYER.test(id)));
  if (!reactLayer) faults.push("the build holds no chunk of the toolkit's React layer");
  else {
    const loaded = new Set(layout.loaded);
    for (const chunk of closure(chunks, reactLayer)) {
      for (const id of chunk.modules.filter((module) => COMPONENT.test(module) && !loaded.has(module))) {
        faults.push(`the React layer pulls in ${short(id)}, which ${layout.loader} does not load before it`);
      }
    }
  }
  for (const chunk of chunkList) {
    for (const id of chunk.modules) {
      const tag = id.match(COMPONENT)?.[1];
      if (tag && LEFT_OUT_BY_PURE_WRAPPERS.includes(tag)) {
        faults.push(
          `${tag} is in the build: the React layer's wrappers are no longer taken as free of side effects`,
        );
      }
    }
  }
  return faults;
}

/** Fails the build when `toolkitLayoutFaults` finds any fault. */
export function toolkitLayoutCheck(loader = 'src/theme/ionic.ts'): Plugin {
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
      const faults = toolkitLayoutFaults(chunkList, { loader, loaded });
      if (faults.length > 0) this.error(faults.join('\n'));
    },
  };
}
