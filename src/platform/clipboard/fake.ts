import type { TextClipboard } from './definitions';

/** Keeps what was written; with `refuse` set, every write fails. */
export class FakeClipboard implements TextClipboard {
  readonly written: string[] = [];
  refuse = false;

  async writeText(text: string): Promise<void> {
    if (this.refuse) throw new Error('clipboard refused');
    this.written.push(text);
  }
}
