/*
 * Checks toolkitLayoutFaults against small hand-made chunk lists instead of a real build. sound
 * describes a layout that passes; the failing cases each change its chunks or the list of loaded
 * components in one respect and expect the message for that change. Modules are given as paths
 * only, so the files need not exist.
 */
import { describe, expect, test } from 'vitest';
import { type ChunkFacts, toolkitLayoutFaults } from '../../scripts/toolkit-chunks-plugin.ts';

/**
 * The expected messages show such a path from the package name on, without the part up to
 * node_modules.
 */
const nm = (path: string) => `/app/node_modules/${path}`;
const REACT_LAYER = nm('@ionic/react/dist/index.js');
const MENU = nm('@ionic/core/components/ion-menu.js');
const RADIO = nm('@ionic/core/components/ion-radio.js');
const POPOVER = nm('@ionic/core/components/ion-popover.js');
/**
 * Toolkit code whose file name carries no component tag. The React layer reaches it through
 * ion-menu.js without the loader naming it, which is no fault; in a start-up chunk it is one.
 */
const SHARED = nm('@ionic/core/components/p-abc123.js');
const ICON = nm('ionicons/components/ion-icon.js');

/**
 * Both lists are plain arrays because the failing cases push onto them.
 */
interface Chunk extends ChunkFacts {
  imports: string[];
  modules: string[];
}

const chunk = (fileName: string, modules: string[], imports: string[] = [], isEntry = false): Chunk => ({
  fileName,
  modules,
  imports,
  isEntry,
});

/** A sound build: a small entry, the toolkit's components in chunks of their own, the React layer last. */
const sound = (): Chunk[] => [
  chunk('index.js', ['/app/src/main.tsx', '/app/src/welcome/whenWelcomeShown.ts'], [], true),
  chunk('startApp.js', ['/app/src/startApp.tsx'], ['index.js']),
  chunk('ion-menu.js', [MENU], ['p-abc.js', 'index.js']),
  chunk('ion-icon.js', [ICON], ['index.js']),
  chunk('p-abc.js', [SHARED]),
  chunk('react-layer.js', [REACT_LAYER], ['ion-menu.js', 'ion-icon.js', 'startApp.js']),
];
const LOADER = 'src/theme/toolkit/components.ts';
/** As if the toolkit documented that the menu draws a popover. */
const withDrawn = (tags: Iterable<string>) => {
  // Works on a copy, so the caller's tags stay as they were. Tags without ion-menu come back
  // unchanged.
  const found = new Set(tags);
  if (found.has('ion-menu')) found.add('ion-popover');
  return found;
};
/**
 * Names the two components that the React layer's chunk imports in sound, then the layer itself.
 */
const layout = { loader: LOADER, loaded: [MENU, ICON, REACT_LAYER], withDrawn };

describe('the toolkit layout check', () => {
  test('passes a build whose entry is free of the toolkit and whose React layer pulls in only loaded components', () => {
    // The direction of the imports matters: toolkit chunks import index.js, but index.js imports
    // nothing, so start-up reaches no toolkit code.
    expect(toolkitLayoutFaults(sound(), layout)).toEqual([]);
    // A component drawn by one the React layer pulls in may be loaded first, in a step of its own.
    expect(toolkitLayoutFaults(sound(), { ...layout, loaded: [POPOVER, ...layout.loaded] })).toEqual([]);
  });

  test('names a loaded component that the React layer neither pulls in nor draws with one it pulls in', () => {
    // No chunk of the sound build holds the radio, and the menu draws only the popover, so nothing
    // accounts for loading it.
    expect(toolkitLayoutFaults(sound(), { ...layout, loaded: [RADIO, ...layout.loaded] })).toEqual([
      `${LOADER} loads @ionic/core/components/ion-radio.js, which neither the React layer pulls in nor a component it pulls in draws`,
    ]);
  });

  test.each([
    [
      'toolkit code in the entry chunk',
      (chunks: Chunk[]) => chunks[0]?.modules.push(SHARED),
      'the start-up chunk index.js holds toolkit code: @ionic/core/components/p-abc123.js (in index.js)',
    ],
    [
      'toolkit code in a chunk the entry imports statically',
      (chunks: Chunk[]) => chunks[0]?.imports.push('p-abc.js'),
      'the start-up chunk index.js holds toolkit code: @ionic/core/components/p-abc123.js (in p-abc.js)',
    ],
    [
      'a component merged into the React layer chunk that the loader does not name',
      (chunks: Chunk[]) => chunks[5]?.modules.push(RADIO),
      'the React layer pulls in @ionic/core/components/ion-radio.js, which src/theme/toolkit/components.ts does not load before it',
    ],
    [
      'a component in a chunk that the React layer imports, not named by the loader',
      (chunks: Chunk[]) => {
        // The new chunk alone would not connect it to the React layer; the import added next does.
        chunks.push(chunk('ion-radio.js', [RADIO]));
        chunks[5]?.imports.push('ion-radio.js');
      },
      'the React layer pulls in @ionic/core/components/ion-radio.js, which src/theme/toolkit/components.ts does not load before it',
    ],
    [
      'a component that only the unused wrappers hold',
      (chunks: Chunk[]) => chunks[5]?.modules.push(nm('@ionic/core/components/ion-nav.js')),
      "ion-nav is in the build: the React layer's wrappers are no longer taken as free of side effects",
    ],
    [
      'no React layer at all',
      (chunks: Chunk[]) => chunks.pop(),
      "the build holds no chunk of the toolkit's React layer",
    ],
  ])('names %s', (_, breakBuild, fault) => {
    // A fresh list for each case, since breakBuild changes it in place. The cases address chunks
    // by position, 0 for the entry and 5 for the React layer, and pop removes the last one, so the
    // order in sound must be kept.
    const chunks = sound();
    breakBuild(chunks);
    // A change may cause more than one fault; only the one named in the row is required.
    expect(toolkitLayoutFaults(chunks, layout)).toContain(fault);
  });
});
