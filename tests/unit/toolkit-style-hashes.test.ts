/*
 * Checks which components count as styled and which style hashes are produced for them. Most tests
 * write a small fake node_modules folder, pass its path to the functions under test, and compare
 * the result with hashes computed here from the plain CSS text. The failure cases change one
 * bundle or the runtime and expect an error that names what could not be found. The last test
 * passes no folder and so depends on the packages installed.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { styledComponents, toolkitStyleHashes } from '../../scripts/toolkit-style-hashes.ts';

const folders: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over the folders, so the next cleanup does not go
  // through them again.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/**
 * The styleUrls getter is the only difference between a styled and an unstyled entry.
 */
const collectionEntry = (tag: string, styled: boolean) =>
  `export class C { static get is() { return "${tag}"; }${styled ? ' static get styleUrls() { return { "md": ["c.md.css"] }; }' : ''} }`;

/** A component bundle as the toolkit ships it: the class with its style getter, then its definition. */
const bundled = (tag: string, style: string) =>
  `const c=proxyCustomElement(class extends H{constructor(){super()}static get style(){return${style}}},[289,"${tag}",{color:[513]}]);`;

/** The toolkit's runtime, where it appends its rules to the styles of components without a shadow root. */
const RUNTIME =
  'const r=(t,e)=>{e.textContent=t,4&n&&(e.textContent+="slot-fb{display:contents}slot-fb[hidden]{display:none}")};';

/**
 * A node_modules folder with a toolkit of three components, two of them styled, that bundles a styled
 * icon from a second package; `bundles` are the toolkit's component bundles besides its runtime.
 */
function toolkitFixture(bundles: string[], runtime = RUNTIME): string {
  // node_modules does not exist yet: the first write creates it. Its parent, the temporary folder,
  // is what gets recorded, so cleanup removes both.
  const nodeModules = join(mkdtempSync(join(tmpdir(), 'toolkit-')), 'node_modules');
  folders.push(dirname(nodeModules));
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(nodeModules, path)), { recursive: true });
    writeFileSync(join(nodeModules, path), text);
  };
  // Both packages keep their manifest at this relative path, and each package.json points to it
  // through its "collection" field.
  const collection = 'dist/collection/collection-manifest.json';
  write('@ionic/core/package.json', JSON.stringify({ collection }));
  write(
    `@ionic/core/${collection}`,
    JSON.stringify({
      entries: ['components/button/button.js', 'components/input/input.js', 'components/route/route.js'],
      collections: [{ name: 'icons', tags: ['ion-icon'] }],
    }),
  );
  write('@ionic/core/dist/collection/components/button/button.js', collectionEntry('ion-button', true));
  write('@ionic/core/dist/collection/components/input/input.js', collectionEntry('ion-input', true));
  write('@ionic/core/dist/collection/components/route/route.js', collectionEntry('ion-route', false));
  write('icons/package.json', JSON.stringify({ collection }));
  write(`icons/${collection}`, JSON.stringify({ entries: ['components/icon/icon.js'], collections: [] }));
  write('icons/dist/collection/components/icon/icon.js', collectionEntry('ion-icon', true));
  write('@ionic/core/components/p-runtime.js', runtime);
  // Bundles are named by position, p-0.js, p-1.js and so on, which cannot collide with
  // p-runtime.js.
  for (const [index, source] of bundles.entries()) write(`@ionic/core/components/p-${index}.js`, source);
  return nodeModules;
}

/**
 * The form of a hash source in a Content-Security-Policy, single quotes included. It covers the
 * exact text, so one changed character gives another hash.
 */
const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('toolkit style hashes', () => {
  test('the styled components are those of the collection and of the collections it bundles', () => {
    // No bundles are needed here: the answer comes from the collection files. ion-route is left
    // out for want of styleUrls, and ion-icon is reached through the bundled collection.
    expect(styledComponents(toolkitFixture([]))).toEqual(new Set(['ion-button', 'ion-input', 'ion-icon']));
  });

  test('each styled component hashed: the md and shared styles are allowed', () => {
    // Covers three ways a style is written: an object keyed by look, a double-quoted string and a
    // single-quoted one, with two components sharing a bundle.
    const nodeModules = toolkitFixture([
      bundled('ion-button', '{ios:":host{color:blue}",md:":host{color:red}"}') +
        bundled('ion-input', '":host{display:block}"'),
      bundled('ion-icon', "':host{display:inline-block}'"),
    ]);
    const hashes = toolkitStyleHashes(nodeModules);
    expect(hashes).toContain(hash(':host{color:red}'));
    expect(hashes).toContain(hash(':host{display:block}'));
    expect(hashes).toContain(hash(':host{display:inline-block}'));
    expect(hashes).not.toContain(hash(':host{color:blue}'));
  });

  test('only the components the build holds are hashed; one it lacks is still checked', () => {
    const nodeModules = toolkitFixture([
      bundled('ion-button', '":host{color:red}"') + bundled('ion-input', '":host{display:block}"'),
      bundled('ion-icon', "':host{display:inline-block}'"),
    ]);
    const hashes = toolkitStyleHashes(nodeModules, (tag) => tag !== 'ion-input');
    expect(hashes).toContain(hash(':host{color:red}'));
    expect(hashes).toContain(hash(':host{display:inline-block}'));
    expect(hashes).not.toContain(hash(':host{display:block}'));
    // With the runtime's rules appended, the style is a different text with its own hash, so that
    // form must be absent too.
    expect(hashes).not.toContain(
      hash(':host{display:block}slot-fb{display:contents}slot-fb[hidden]{display:none}'),
    );

    // Here the getter returns a variable instead of a literal, so ion-input has no readable style.
    // The filter leaves it out of the hashes, yet the call must still throw.
    const inputUnread = toolkitFixture([
      bundled('ion-button', '":host{color:red}"'),
      'const c=proxyCustomElement(class extends H{static get style(){return inputStyle}},[289,"ion-input",{}]);',
      bundled('ion-icon', '":host{display:inline-block}"'),
    ]);
    expect(() => toolkitStyleHashes(inputUnread, (tag) => tag !== 'ion-input')).toThrow(/ion-input/);
  });

  test.each([
    [
      "the input's style in a form the hash step does not read",
      'const c=proxyCustomElement(class extends H{static get style(){return inputStyle}},[289,"ion-input",{}]);',
    ],
    ["the input's style without the look the app uses", bundled('ion-input', '{ios:":host{display:block}"}')],
  ])('a styled component whose style was not found fails, by name: %s', (_, input) => {
    // The other two components are readable, so ion-input alone can be the one named.
    const nodeModules = toolkitFixture([
      bundled('ion-button', '":host{color:red}"'),
      input,
      bundled('ion-icon', '":host{display:inline-block}"'),
    ]);
    expect(() => toolkitStyleHashes(nodeModules)).toThrow(/block the styles of ion-input:/);
  });

  test('a runtime that no longer appends its rules as written fails, naming them', () => {
    // Adding !important breaks the exact text looked for. ion-icon has no bundle here either, yet
    // the error must still report the runtime's rules.
    const nodeModules = toolkitFixture(
      [bundled('ion-button', '":host{color:red}"') + bundled('ion-input', '":host{display:block}"')],
      RUNTIME.replace('slot-fb[hidden]{display:none}', 'slot-fb[hidden]{display:none!important}'),
    );
    expect(() => toolkitStyleHashes(nodeModules)).toThrow(
      'no longer appends "slot-fb{display:contents}slot-fb[hidden]{display:none}"',
    );
  });

  test('the installed toolkit: every styled component is hashed', () => {
    expect(() => toolkitStyleHashes()).not.toThrow();
  });
});
