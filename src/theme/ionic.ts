import { yieldToBrowser } from '../navigation/yieldToBrowser';

/**
 * The UI toolkit's components that the app uses. Evaluated and defined together, as the import graph
 * of the toolkit's React layer, they would be one task too long for the page to stay responsive; so
 * each is loaded and defined in a task of its own, bringing in the shared code that the
 * ones before have not, and the React layer comes last, with little left to evaluate.
 */
const components = [
  () => import('@ionic/core/components/ion-menu.js'),
  () => import('ionicons/components/ion-icon.js'),
  () => import('@ionic/core/components/ion-alert.js'),
  () => import('@ionic/core/components/ion-modal.js'),
  () => import('@ionic/core/components/ion-popover.js'),
  () => import('@ionic/core/components/ion-action-sheet.js'),
  () => import('@ionic/core/components/ion-select.js'),
  () => import('@ionic/core/components/ion-datetime.js'),
  () => import('@ionic/core/components/ion-input.js'),
  () => import('@ionic/core/components/ion-range.js'),
  () => import('@ionic/core/components/ion-toggle.js'),
];

let loading: Promise<void> | undefined;

/** Loads and sets up the UI toolkit, once; resolves when its React components can be drawn. */
export function loadToolkit(): Promise<void> {
  loading ??= loadInSteps();
  return loading;
}

async function loadInSteps(): Promise<void> {
  for (const component of components) {
    (await component()).defineCustomElement();
    await yieldToBrowser();
  }
  await import('@ionic/react/css/core.css');
  const { setupIonicReact } = await import('@ionic/react');
  // The navigator routes the back key itself; the UI toolkit's own back handling stays off.
  setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });
}
