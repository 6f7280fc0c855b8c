import type { ReactNode } from 'react';
import { type ComponentType, createElement, startTransition, useEffect, useReducer } from 'react';
import { runDetached } from '../platform/debugLog';
import { yieldToBrowser } from '../tasks/yieldToBrowser';
import type { RenderScreen } from './navigator';

/**
 * A component whose code is loaded on first use, after the UI toolkit has been set up. It draws
 * nothing until its code is there and draws at once afterwards (no suspense delay), so the caller can
 * `preload` it before a move to avoid even a blank frame.
 */
export interface CodeSplit<P extends object> {
  readonly Component: ComponentType<P>;
  /** Loads the code once; resolves when it is there. */
  preload(): Promise<void>;
}

const toolkit = async () => (await import('../theme/ionic')).loadToolkit();

export function codeSplit<P extends object>(load: () => Promise<ComponentType<P>>): CodeSplit<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = () => {
    loading ??= toolkit()
      .then(load)
      .then((component) => {
        loaded = component;
      });
    return loading;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per split at module level, never during a render.
  function Component(props: P) {
    const [, arrived] = useReducer(() => true, loaded !== undefined);
    useEffect(() => {
      // Drawn in a task of its own and in slices, as a transition: not with another split that
      // arrives at the same time, nor in one long task.
      if (!loaded)
        runDetached(
          preload()
            .then(yieldToBrowser)
            .then(() => startTransition(arrived)),
        );
    }, []);
    return loaded ? createElement(loaded, props) : null;
  }
  return { Component, preload };
}

/** The navigator's render function for a code-split screen with these props. */
export function splitScreen<P extends object>(split: CodeSplit<P>, props: P): RenderScreen<ReactNode> {
  return () => createElement(split.Component, props);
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
