import { yieldToBrowser } from '../tasks/yieldToBrowser';

/**
 * Every component of the UI toolkit that its React layer pulls in: those the app draws and those the
 * layer's own top-level code keeps (tabs, back button, router outlet, app). Evaluated together, as the
 * layer's import graph, they would be one task too long for the page to stay responsive; so each is
 * loaded and defined in a task of its own, bringing in the shared code that the ones before have not,
 * and the React layer comes last, with little left to evaluate. The build fails when the layer pulls in
 * a component missing here.
 */
const components = [
  () => import('@ionic/core/components/ion-menu.js'),
  () => import('ionicons/components/ion-icon.js'),
  () => import('@ionic/core/components/ion-alert.js'),
  () => import('@ionic/core/components/ion-modal.js'),
  () => import('@ionic/core/components/ion-popover.js'),
  () => import('@ionic/core/components/ion-action-sheet.js'),
  () => import('@ionic/core/components/ion-select.js'),
  () => import('@ionic/core/components/ion-select-option.js'),
  () => import('@ionic/core/components/ion-datetime.js'),
  () => import('@ionic/core/components/ion-input.js'),
  () => import('@ionic/core/components/ion-range.js'),
  () => import('@ionic/core/components/ion-toggle.js'),
  () => import('@ionic/core/components/ion-checkbox.js'),
  () => import('@ionic/core/components/ion-radio.js'),
  () => import('@ionic/core/components/ion-radio-group.js'),
  () => import('@ionic/core/components/ion-app.js'),
  () => import('@ionic/core/components/ion-back-button.js'),
  () => import('@ionic/core/components/ion-router-outlet.js'),
  () => import('@ionic/core/components/ion-tabs.js'),
  () => import('@ionic/core/components/ion-tab.js'),
  () => import('@ionic/core/components/ion-tab-bar.js'),
  () => import('@ionic/core/components/ion-tab-button.js'),
];

let loading: Promise<void> | undefined;

/** Loads and sets up the UI toolkit, once; resolves when its React components can be drawn. */
export function loadToolkit(): Promise<void> {
  loading ??= loadInSteps().catch((error: unknown) => {
    // Tried anew at the next call: a failed download is not final.
    loading = undefined;
    throw error;
  });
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
