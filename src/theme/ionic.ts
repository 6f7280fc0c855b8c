import { yieldToBrowser } from '../tasks/yieldToBrowser';
import { toolkitComponents } from './toolkit/components';

let loading: Promise<void> | undefined;

/**
 * Loads and sets up the UI toolkit, once; resolves when its React components can be drawn. Evaluated
 * together, as the React layer's import graph, the toolkit's components would be one task too long for
 * the page to stay responsive; so each is loaded and defined in a task of its own, bringing in the shared
 * code that the ones before have not, and the React layer comes last, with little left to evaluate.
 */
export function loadToolkit(): Promise<void> {
  loading ??= loadInSteps().catch((error: unknown) => {
    // Tried anew at the next call: a failed download is not final.
    loading = undefined;
    throw error;
  });
  return loading;
}

async function loadInSteps(): Promise<void> {
  for (const component of toolkitComponents) {
    (await component()).defineCustomElement();
    await yieldToBrowser();
  }
  await import('@ionic/react/css/core.css');
  const { setupIonicReact } = await import('@ionic/react');
  // The navigator routes the back key itself; the UI toolkit's own back handling stays off.
  setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });
}
