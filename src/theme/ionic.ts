import '@ionic/react/css/core.css';
import { setupIonicReact } from '@ionic/react';

// The navigator routes the back key itself; the UI toolkit's own back handling stays off.
setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });
