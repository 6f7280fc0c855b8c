import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { main } from './startup';

void main(() => {
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
});
