/**
 * The UI toolkit's component list, which it does not document: every component its React layer pulls
 * in (those the app draws, and those the layer's own top-level code keeps: tabs, back button, router
 * outlet, app), and the popover and action sheet that the select draws, so that their code is evaluated
 * in tasks of their own. Each is loaded in a task of its own before the React layer (`loadToolkit`); the
 * build fails when the layer pulls in a component missing here, or when one here is neither pulled in
 * nor drawn by one that is (scripts/toolkit-chunks-plugin.ts).
 */
export const toolkitComponents = [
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
