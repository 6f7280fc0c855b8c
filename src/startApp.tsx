import { StrictMode, startTransition } from 'react';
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
    // In development the app runs under StrictMode, which draws each component and runs each effect
    // twice, so that an effect without its clean-up shows.
    const app = import.meta.env.DEV ? (
      <StrictMode>
        <MyApp />
      </StrictMode>
    ) : (
      <MyApp />
    );
    if (root) startTransition(() => void hydrateRoot(root, app));
  });
}
