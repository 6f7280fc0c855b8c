import { Capacitor } from '@capacitor/core';

/** True inside the Android or iOS shell, false in a browser. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

/** "android", "ios" or "web". */
export function platformName(): string {
  return Capacitor.getPlatform();
}

/** The app's version, put in by the build from package.json. */
declare const __APP_VERSION__: string;

/** What a problem report says the app ran on. */
export interface RuntimeDescription {
  readonly version: string;
  /** "android", "ios" or "web". */
  readonly platform: string;
  readonly userAgent: string;
}

export function runtimeDescription(): RuntimeDescription {
  return {
    version: __APP_VERSION__,
    platform: platformName(),
    userAgent: globalThis.navigator?.userAgent ?? '',
  };
}
