import type { ReactNode } from 'react';
import { type ComponentType, createElement, startTransition, useEffect, useReducer, useState } from 'react';
import { runDetached } from '../platform/debugLog';
import { yieldToBrowser } from '../tasks/yieldToBrowser';
import type { RenderScreen } from './navigator';
import { type LoadableCode, PartLoad } from './partLoad';
import { retryingImport } from './retryingImport';

/**
 * A component whose code is loaded on first use, after the UI toolkit has been set up. It draws
 * nothing until its code is there and draws at once afterwards (no suspense delay), so the caller can
 * `preload` it before a move to avoid even a blank frame. A load that fails is tried anew at the next
 * use.
 */
export interface CodeSplit<P extends object> {
  /** A screen: a failed load is thrown to the screen's boundary, which says so and offers to try again. */
  readonly Screen: ComponentType<P>;
  /** The component's code, for a part of a screen (`usePartCode`). */
  readonly code: LoadableCode<ComponentType<P>>;
  /** Loads the code; resolves when it is there. */
  preload(): Promise<void>;
}

const toolkit = retryingImport(() => import('../theme/ionic'), 'loadToolkit');

// biome-ignore lint/suspicious/noExplicitAny: any component's props; the split's own type names them.
type AnyComponent = ComponentType<any>;
type PropsOf<C> = C extends ComponentType<infer P> ? P & object : never;

/** Drawn in a task of its own and in slices, as a transition: not with another split that arrives at the same time, nor in one long task. */
function drawnApart(draw: () => void): Promise<void> {
  return yieldToBrowser().then(() => startTransition(draw));
}

/** The split's component, or undefined while it loads; a failed load is handed to `failed`. */
function useSplitCode<P>(
  code: LoadableCode<ComponentType<P>>,
  failed: (error: unknown) => void,
): ComponentType<P> | undefined {
  const [, arrived] = useReducer(() => true, code.loaded() !== undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once, when first drawn.
  useEffect(() => {
    if (!code.loaded()) runDetached(code.preload().then(() => drawnApart(arrived), failed));
  }, []);
  return code.loaded();
}

/**
 * A part of a screen (a drawer, a dialog) of the split: its code is fetched once the screen is drawn,
 * and again when the reader asks for the part while it is missing (see `PartLoad`).
 */
export function usePartCode<P extends object>(split: CodeSplit<P>): PartLoad<ComponentType<P>> {
  const [, changed] = useReducer((count: number) => count + 1, 0);
  const [part] = useState(() => new PartLoad(split.code, () => runDetached(drawnApart(changed))));
  useEffect(() => runDetached(part.prefetch()), [part]);
  return part;
}

/** The component exported as `name` by the module that `load` imports (`() => import('./Screen')`). */
export function codeSplit<M extends Record<K, AnyComponent>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): CodeSplit<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  const component = retryingImport(load, name);
  let current: ComponentType<P> | undefined;
  const code: LoadableCode<ComponentType<P>> = {
    loaded: () => current,
    preload: async () => {
      await (await toolkit())();
      current = (await component()) as ComponentType<P>;
    },
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per split at module level, never during a render.
  function Screen(props: P) {
    const [failure, setFailure] = useState<{ error: unknown }>();
    const Loaded = useSplitCode(code, (error) => setFailure({ error }));
    if (failure) throw failure.error;
    return Loaded ? createElement(Loaded, props) : null;
  }
  return { Screen, code, preload: code.preload };
}

/** The navigator's render function for a code-split screen with these props. */
export function splitScreen<P extends object>(split: CodeSplit<P>, props: P): RenderScreen<ReactNode> {
  return () => createElement(split.Screen, props);
}

/**
 * Opening a code-split screen: its code is loaded first, then the screen is drawn at once. A screen
 * drawn ahead of the move is prepared under `id`, and the move that names the same id shows it.
 */
export interface ScreenMove {
  readonly id: string;
  preload(): Promise<void>;
  render: RenderScreen<ReactNode>;
}

export function screenMove<P extends object>(id: string, split: CodeSplit<P>, props: P): ScreenMove {
  return { id, preload: split.preload, render: splitScreen(split, props) };
}
