import type { TextClipboard } from './definitions';

/** The browser's clipboard; it takes a write only during the reader's tap and on a secure page. */
export class WebClipboard implements TextClipboard {
  async writeText(text: string): Promise<void> {
    if (!navigator.clipboard) throw new Error('no clipboard in this browser');
    await navigator.clipboard.writeText(text);
  }
}
