/**
 * What the app takes from the UI toolkit (@ionic/core, @ionic/react, ionicons) beyond the API that its
 * docs.json documents, each with why, and the documented shadow parts the app styles. Beside this file:
 * the component list (components.ts) and the one reach-in at run time (selectPopover.ts). The build reads
 * the bundle text facts and the React layer's names from here and fails when they no longer hold;
 * tests/unit/toolkit-internals.test.ts checks the uses below against the installed toolkit, so that an
 * upgrade that changes one fails there, by name.
 */

/** The module whose dynamic imports are the toolkit's component list. */
export const COMPONENT_LIST_MODULE = 'src/theme/toolkit/components.ts';

/** The toolkit's React layer, by the names its bundle uses inside. */
export const REACT_LAYER: {
  readonly pureFactories: readonly string[];
  readonly heldOnlyByUnusedWrappers: readonly string[];
} = {
  /**
   * The factories that make its wrapper components, calls its bundle does not mark as free of side
   * effects: the build marks them, so that the wrappers nothing draws, and their components, are left out.
   */
  pureFactories: ['createReactComponent', 'createForwardRef'],
  /**
   * Components that only wrappers made by those factories hold, which the app does not draw: in the
   * build they show that the marking has stopped working.
   */
  heldOnlyByUnusedWrappers: ['ion-nav'],
};

/**
 * The toolkit's component modules, taken as free of side effects though its packages do not say so:
 * each only defines its element when told to, so an unused one is left out of the build.
 */
export const SIDE_EFFECT_FREE_MODULES = /node_modules\/@ionic\/(core|react)\/.*components/;

/**
 * How the toolkit's bundles carry the styles that its runtime puts into style elements of the page. The
 * security policy allows each of those elements by hash, and the toolkit publishes no list of their
 * texts, so the build reads them out of its bundles (scripts/toolkit-style-hashes.ts).
 */
export const STYLE_TEXT = {
  /** A component class hands its style to the runtime by this getter, returning a string or an object literal. */
  getter: 'static get style(){return',
  /** The definition that follows a component class in a bundle: `[flags,"ion-button",…`. */
  definedTag: /\[\d+,"([a-z][a-z0-9]*-[a-z0-9-]+)"/,
  /** The key of the look the app uses (`setupIonicReact({ mode: 'md' })`) in a style given per look. */
  look: 'md',
  /** Appended by the runtime to the styles of components without a shadow root, before they are inserted. */
  slotFallbackRules: 'slot-fb{display:contents}slot-fb[hidden]{display:none}',
  /** In the sources of a component collection: a component's tag, and that it has a stylesheet. */
  collectionTag: /static get is\(\) \{\s*return "([^"]+)"/,
  collectionStyled: /static get (styleUrls|styleUrl|styles)\(\)/,
} as const;

/** A rule of the app's (a style sheet's selector, or a call's argument) that depends on the toolkit. */
export interface UseSite {
  file: string;
  selector: string;
}

/** A use of a component's inside: what it depends on, where the app does it, and why. */
export type ToolkitUse = UseSite & { why: string } & (
    | {
        /** A shadow part of the component: public where its docs.json entry lists it. */
        kind: 'part';
        component: string;
        part: string;
      }
    | {
        /** A class the component puts on its own elements, as its style names it. */
        kind: 'class';
        component: string;
        className: string;
      }
    | {
        /** An element the component draws inside itself (its docs.json dependency graph names it). */
        kind: 'child';
        /** Drawn by `drawnBy`, which is part of `component`. */
        component: string;
        drawnBy: string;
        child: string;
      }
    | {
        /** A custom property that docs.json does not document for it; `readers` are the components whose styles read it. */
        kind: 'variable';
        readers: readonly string[];
        variable: string;
      }
    | {
        /** A declaration of one of the component's own rules, which the app's layout is measured to. */
        kind: 'rule';
        component: string;
        rule: string;
        declaration: string;
      }
  );

const SETTINGS = 'src/settings/SettingsPage.css';
const EDITOR = 'src/reminders/ReminderEditor.css';
const DIALOGS = 'src/widgets/dialogs.css';
const ALERT_LOOK = 'the dialogs are light yellow with black text in "zona" in both themes';

export const TOOLKIT_USES: readonly ToolkitUse[] = [
  // The documented shadow parts the app styles.
  ...(['container', 'placeholder', 'text'] as const).map(
    (part): ToolkitUse => ({
      kind: 'part',
      component: 'ion-select',
      part,
      file: SETTINGS,
      selector: `.settings__font::part(${part})`,
      why: 'the font drop-down shows its value centred in the rest of the row',
    }),
  ),
  {
    kind: 'part',
    component: 'ion-radio',
    part: 'label',
    file: SETTINGS,
    selector: '.font-size-list ion-radio::part(label)',
    why: 'the font list centres each choice',
  },
  {
    kind: 'part',
    component: 'ion-datetime',
    part: 'wheel-item active',
    file: EDITOR,
    selector: 'ion-datetime.reminder-editor__wheel::part(wheel-item active)',
    why: "the wheels' selected row is drawn in the selection colour, bold",
  },
  {
    kind: 'part',
    component: 'ion-menu',
    part: 'container',
    file: 'src/menu/SideBar.css',
    selector: 'ion-menu::part(container)',
    why: "the drawer's own picture shows through its panel",
  },

  // The alert's scoped elements, which it documents no parts or properties for.
  ...(['alert-title', 'alert-message', 'alert-button'] as const).map(
    (className): ToolkitUse => ({
      kind: 'class',
      component: 'ion-alert',
      className,
      file: DIALOGS,
      selector: `ion-alert.app-dialog .${className}`,
      why: ALERT_LOOK,
    }),
  ),
  {
    kind: 'class',
    component: 'ion-alert',
    className: 'alert-button',
    file: DIALOGS,
    selector: 'ion-alert.app-dialog .alert-button',
    why: 'each button is a 44-px target, its label as written (not in capitals)',
  },
  {
    kind: 'class',
    component: 'ion-alert',
    className: 'alert-wrapper',
    file: DIALOGS,
    selector: 'ion-alert.app-dialog .alert-wrapper:focus',
    why: 'the dialog box takes the focus when it opens; its outline would frame the whole dialog',
  },

  // The input's scoped elements.
  ...(['input-fill-outline', 'input-bottom', 'counter'] as const).map(
    (className): ToolkitUse => ({
      kind: 'class',
      component: 'ion-input',
      className,
      file: EDITOR,
      selector: 'ion-input.reminder-editor__title.input-fill-outline .input-bottom .counter',
      why: "the count of the title's characters reads as well as the title, by day and at night",
    }),
  ),
  {
    kind: 'class',
    component: 'ion-input',
    className: 'input-fill-outline',
    file: EDITOR,
    selector: 'ion-input.reminder-editor__title.input-fill-outline',
    why: "the outlined field's colours and size win over the toolkit's rules for that fill, which are as specific",
  },

  // What the select's popover draws inside.
  {
    kind: 'child',
    component: 'ion-select',
    drawnBy: 'ion-select-popover',
    child: 'ion-radio',
    file: SETTINGS,
    selector: '.font-size-list ion-radio',
    why: 'the font list draws its choices in "zona" at the size of the drop-down',
  },
  {
    kind: 'child',
    component: 'ion-select',
    drawnBy: 'ion-select-popover',
    child: 'ion-list',
    file: 'src/theme/toolkit/selectPopover.ts',
    selector: "querySelector('ion-list')",
    why: 'the list that holds no items is made a plain group for screen readers',
  },

  // Custom properties that the components read but do not document.
  {
    kind: 'variable',
    readers: ['ion-modal'],
    variable: '--box-shadow',
    file: 'src/widgets/MessageDialog.css',
    selector: 'ion-modal.message-dialog',
    why: 'the message dialog lifts off the screen by a shadow',
  },
  {
    kind: 'variable',
    readers: ['ion-checkbox', 'ion-radio', 'ion-toggle', 'ion-select', 'ion-input'],
    variable: '--ion-color-primary',
    file: 'src/theme/app.css',
    selector: ':root',
    why: "the toolkit's controls take the accent",
  },
  {
    kind: 'variable',
    readers: ['ion-checkbox'],
    variable: '--ion-color-primary-contrast',
    file: 'src/theme/app.css',
    selector: ':root',
    why: "a checkbox's mark is white on the accent",
  },
  {
    kind: 'variable',
    readers: ['ion-checkbox', 'ion-radio'],
    variable: '--ion-color-primary-tint',
    file: 'src/theme/app.css',
    selector: ':root',
    why: "the controls' focus rings are in the accent",
  },
  {
    kind: 'variable',
    readers: ['ion-picker-column-option'],
    variable: '--ion-color-primary',
    file: EDITOR,
    selector: 'ion-datetime.reminder-editor__wheel',
    why: "the wheels' selected row takes the sheet's selection colour",
  },
  {
    kind: 'variable',
    readers: ['ion-datetime'],
    variable: '--ion-text-color',
    file: EDITOR,
    selector: 'ion-datetime.reminder-editor__wheel',
    why: "the wheels' own text is in the sheet's ink",
  },

  // A size of the toolkit's that the app's layout is measured to.
  {
    kind: 'rule',
    component: 'ion-picker',
    rule: ':host',
    declaration: 'height:200px',
    file: EDITOR,
    selector: '.reminder-editor__wheel-window',
    why: 'a window 30 px shorter than the wheels, 15 px into them, shows five whole rows',
  },
];
