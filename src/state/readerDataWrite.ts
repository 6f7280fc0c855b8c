import { clearProblemReport } from './problemReport';

/**
 * Writes the reader's own data (settings, bookmarks, reminders, reading progress); whether the store
 * wrote it. Where the store refuses it (full, as a browser's storage gets), the problem report gives
 * way: it is dropped, and the write is tried once more.
 */
export async function writeReaderData(write: () => Promise<boolean>): Promise<boolean> {
  if (await write()) return true;
  return (await clearProblemReport()) ? write() : false;
}
