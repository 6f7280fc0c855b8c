import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { main } from './startup';

setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });

void main(() => {
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
});
