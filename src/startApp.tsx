import { hydrateRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { main } from './startup';

/** Starts the app; its first render adopts the welcome screen that index.html has drawn. */
export function startApp(): Promise<void> {
  return main(() => {
    const root = document.getElementById('root');
    if (root) hydrateRoot(root, <MyApp />);
  });
}
