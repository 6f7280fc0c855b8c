import type { ScreenKeepAwake } from './definitions';

/** The phone's own switch, through the native plugin; the app's state from the app plugin. */
export class NativeKeepAwake implements ScreenKeepAwake {
  async keepAwake(): Promise<void> {
    const { KeepAwake } = await import('@capacitor-community/keep-awake');
    await KeepAwake.keepAwake();
  }

  async allowSleep(): Promise<void> {
    const { KeepAwake } = await import('@capacitor-community/keep-awake');
    await KeepAwake.allowSleep();
  }

  onForegroundChange(listener: (foreground: boolean) => void): () => void {
    const listening = import('@capacitor/app').then(({ App }) =>
      App.addListener('appStateChange', ({ isActive }) => listener(isActive)),
    );
    return () => {
      void listening.then((handle) => handle.remove());
    };
  }
}
