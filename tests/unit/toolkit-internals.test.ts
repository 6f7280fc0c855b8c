/*
 * Guards the app's reliance on the toolkit's internals from two sides. The first group runs
 * toolkitUseFaults over the installed toolkit's text and over copies with one part replaced, then
 * makes a production build to check the component list. The second group scans the style sheets
 * for uses that TOOLKIT_USES lacks, so a new use in the CSS has to be entered there.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { describe, expect, test } from 'vitest';
import { parseToolkitDocs } from '../../scripts/toolkit-docs.ts';
import { bundledStyles } from '../../scripts/toolkit-style-hashes.ts';
import { readToolkitText, type ToolkitText, toolkitUseFaults } from '../../scripts/toolkit-uses-check.ts';
import { TOOLKIT_USES } from '../../src/theme/toolkit/internals.ts';

/**
 * Read once when the module loads and shared by the tests. Tests that need a changed toolkit work
 * on a copy, since a change in place would reach the others.
 */
const installed = readToolkitText();
const fixture = (name: string) => readFileSync(join('tests/fixtures/toolkit-upgrade', name), 'utf8');

/** The installed toolkit's styles, with those of a component bundle put over them. */
function stylesWith(bundle: string): Map<string, string> {
  const styles = new Map(installed.styles);
  // Tags that the bundle lacks keep their installed style; bundle entries without a tag or a text
  // are passed over.
  for (const { tag, text } of bundledStyles(bundle)) if (tag && text !== undefined) styles.set(tag, text);
  return styles;
}

describe("the toolkit's internals the app uses", () => {
  test('each holds in the installed toolkit', () => {
    expect(toolkitUseFaults(installed)).toEqual([]);
  });

  // Each row holds a title, the parts of the toolkit's text to replace, and the complete list of
  // faults in order, so an additional fault fails the test too.
  test.each<[string, Partial<ToolkitText>, string[]]>([
    [
      'a docs.json without a styled shadow part, whose select popover draws no list',
      { docs: parseToolkitDocs(fixture('docs.json')) },
      [
        'ion-datetime no longer documents the shadow part "wheel-item active" (src/reminders/ReminderEditor.css: ion-datetime.reminder-editor__wheel::part(wheel-item active))',
        "ion-select-popover (of ion-select) no longer draws ion-list (src/theme/toolkit/selectPopover.ts: querySelector('ion-list'))",
      ],
    ],
    [
      'a taller picker and a modal that reads its shadow under another name',
      { styles: stylesWith(fixture('components.js')) },
      [
        'the style of ion-modal no longer reads --box-shadow (src/widgets/MessageDialog.css: ion-modal.message-dialog)',
        'the style of ion-picker no longer has "height:200px" in its rule ":host" (src/reminders/ReminderEditor.css: .reminder-editor__wheel-window)',
      ],
    ],
    [
      'a React layer whose factory is renamed and which no longer holds the navigation component',
      { reactLayer: fixture('react-layer.js') },
      [
        'the React layer no longer defines createForwardRef (vite.config.ts marks its calls free of side effects)',
        "the React layer no longer imports ion-nav (the build's sign that its unused wrappers are left out)",
      ],
    ],
  ])('an upgrade with %s fails, naming each changed internal', (_, upgrade, faults) => {
    // The upgrade is spread last and so wins over the installed parts. The test above expects no
    // faults from those, which leaves the replaced part as the source of the ones named here.
    expect(toolkitUseFaults({ ...installed, ...upgrade })).toEqual(faults);
  });

  test('the style of a component whose class the app styles is gone: named as such', () => {
    const styles = new Map(installed.styles);
    styles.delete('ion-alert');
    // Other entries may concern the same element, so further faults are allowed beside this one.
    expect(toolkitUseFaults({ ...installed, styles })).toContain(
      'ion-alert has no style any more (src/widgets/dialogs.css: ion-alert.app-dialog .alert-wrapper:focus)',
    );
  });

  test('the component list is what the React layer pulls in and what those components draw', async () => {
    // The build's own check (scripts/toolkit-chunks-plugin.ts) fails it, naming each component out of place.
    // A whole production build: seconds of work, more on a busy machine, hence its own time limit.
    const outDir = mkdtempSync(join(tmpdir(), 'toolkit-build-'));
    // Turns the outcome into a string, empty on success and the error's message on failure, so
    // that the assertion prints the reason. The temporary folder is removed in both cases.
    const failure = await build({
      configFile: 'vite.config.ts',
      logLevel: 'silent',
      build: { write: false, outDir },
    })
      .then(
        () => '',
        (error: unknown) => (error instanceof Error ? error.message : String(error)),
      )
      .finally(() => rmSync(outDir, { recursive: true, force: true }));
    expect(failure).toBe('');
  }, 60_000);
});

/** The app's style sheets, each with its rules (at-rules' bodies flattened). */
function styleSheets(
  folder: string,
): Array<{ file: string; rules: Array<{ selector: string; body: string }> }> {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.css'))
    .map((name) => {
      // The folder is put in front, as in src/widgets/dialogs.css, because gathered compares this
      // path literally with the one in the list.
      const file = join(folder, name);
      // Comments go first, as a brace or a class name inside one would be read as part of a rule.
      const css = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
      const rules = [...css.matchAll(/([^{}]+)\{([^{}]*)\}/g)].map(([, selector, body]) => ({
        selector: (selector ?? '').trim(),
        body: body ?? '',
      }));
      return { file, rules };
    });
}

/**
 * Takes a tag only at the start or after a space, combinator, bracket or comma, so the class in
 * ".ion-page" is not read as an element. matchAll works on a clone, so this shared global pattern
 * keeps no position between calls.
 */
const TOOLKIT_TAG = /(?:^|[\s>+~,(])(ion-[a-z-]+)/g;
/**
 * An entry counts only for the file it names: the same part used in a second style sheet needs its
 * own entry.
 */
const gathered = (file: string, matches: (use: (typeof TOOLKIT_USES)[number]) => boolean) =>
  TOOLKIT_USES.some((use) => use.file === file && matches(use));

/**
 * The rules of the style sheets under `folder` that use the toolkit's insides without an entry in the
 * gathered list: a shadow part; a theme variable of the toolkit's (`--ion-…`); a custom property set on a
 * toolkit element that its docs.json does not document; a class that the toolkit's own style of an
 * element in the selector uses.
 */
function ungatheredUses(folder: string): string[] {
  const documented = new Map(installed.docs.map((component) => [component.tag, component]));
  const ungathered: string[] = [];
  for (const { file, rules } of styleSheets(folder)) {
    for (const { selector, body } of rules) {
      const tags = [...selector.matchAll(TOOLKIT_TAG)].map(([, tag]) => tag ?? '');
      // The element the rule styles is the last one in the selector: "ion-modal ion-list" gives
      // ion-list. A selector ending in a bare class gives undefined, and its properties are then
      // not checked against the docs.
      const subject = selector
        .split(/[\s>+~]+/)
        .at(-1)
        ?.match(/^ion-[a-z-]+/)?.[0];
      for (const [, part] of selector.matchAll(/::part\(([^)]+)\)/g)) {
        if (!gathered(file, (use) => use.kind === 'part' && use.part === part))
          ungathered.push(`${file}: ${selector}`);
      }
      // The colon after the name limits this to properties being set; one merely read, as in
      // var(--x), does not match.
      for (const [, variable = ''] of body.matchAll(/(--[\w-]+)\s*:/g)) {
        const toolkitOwn = variable.startsWith('--ion-');
        // A toolkit element without a docs entry counts as documenting nothing, because the
        // undefined from the optional chain is negated to true.
        const undocumented =
          subject !== undefined && !documented.get(subject)?.cssProperties.includes(variable);
        if (
          (toolkitOwn || undocumented) &&
          !gathered(file, (use) => use.kind === 'variable' && use.variable === variable)
        )
          ungathered.push(`${file}: ${selector} { ${variable} }`);
      }
      for (const [, className = ''] of selector.matchAll(/\.([\w-]+)/g)) {
        // The lookahead keeps "alert" from matching ".alert-head". In "ion-alert.notice
        // .alert-head" only .alert-head is found in the toolkit's style, so the app's own .notice
        // passes.
        const toolkitClass = tags.some((tag) =>
          new RegExp(`\\.${className}(?![\\w-])`).test(installed.styles.get(tag) ?? ''),
        );
        if (toolkitClass && !gathered(file, (use) => use.kind === 'class' && use.className === className))
          ungathered.push(`${file}: ${selector} (.${className})`);
      }
    }
  }
  return ungathered;
}

describe("the toolkit's insides in the app's style sheets", () => {
  test('the scan names each kind of use left out of the list, and passes documented properties and own classes', () => {
    const folder = 'tests/fixtures/toolkit-styles';
    // One finding for each kind: a shadow part, a toolkit class, a theme variable and an
    // undocumented property. They come in the order in which the rules are read.
    expect(ungatheredUses(folder)).toEqual([
      `${folder}/dialogs.css: ion-menu::part(backdrop)`,
      `${folder}/dialogs.css: ion-alert.notice .alert-head (.alert-head)`,
      `${folder}/dialogs.css: :root { --ion-color-primary }`,
      `${folder}/dialogs.css: ion-modal.notice { --box-shadow }`,
    ]);
  });

  test('every use in the app is gathered', () => {
    expect(ungatheredUses('src')).toEqual([]);
  });
});
