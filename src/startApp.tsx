import { startTransition } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { main } from './startup';

/**
 * Starts the app; its first render adopts the welcome screen that index.html has drawn. The render
 * is a transition, so that it runs in short slices and the welcome keeps its frames.
 */
export function startApp(): Promise<void> {
  return main(() => {
    const root = document.getElementById('root');
    if (root) startTransition(() => void hydrateRoot(root, <MyApp />));
  });
}
