import { isNative } from '../runtime';
import type { TextClipboard } from './definitions';
import { NativeClipboard } from './native';
import { WebClipboard } from './web';

export type * from './definitions';

let installed: TextClipboard | undefined;

/** The platform's clipboard: the native plugin on a phone, the browser's in a browser. */
export function textClipboard(): TextClipboard {
  installed ??= isNative() ? new NativeClipboard() : new WebClipboard();
  return installed;
}

/** Puts another clipboard in place (the fake, in tests). */
export function installClipboard(next: TextClipboard): void {
  installed = next;
}
