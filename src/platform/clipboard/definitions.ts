/** The system clipboard, written by the app only when the reader asks for it. */
export interface TextClipboard {
  /** Rejects when the platform refuses the write. */
  writeText(text: string): Promise<void>;
}
