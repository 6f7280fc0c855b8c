import { hydrateRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { main } from './startup';

// index.html holds the welcome screen's markup, painted before the scripts have run: the first
// render adopts those elements instead of drawing them anew.
void main(() => {
  const root = document.getElementById('root');
  if (root) hydrateRoot(root, <MyApp />);
});
