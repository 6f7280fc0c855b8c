import { isNative } from '../runtime';
import type { ScreenKeepAwake } from './definitions';
import { NativeKeepAwake } from './native';
import { WebKeepAwake } from './web';

export type * from './definitions';

let installed: ScreenKeepAwake | undefined;

/** The platform's keep-awake switch: the native plugin on a phone, the wake lock in a browser. */
export function screenKeepAwake(): ScreenKeepAwake {
  installed ??= isNative() ? new NativeKeepAwake() : new WebKeepAwake();
  return installed;
}
