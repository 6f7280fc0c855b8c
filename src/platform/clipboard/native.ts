import type { TextClipboard } from './definitions';

/** The phone's clipboard, through the native plugin. */
export class NativeClipboard implements TextClipboard {
  async writeText(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}
