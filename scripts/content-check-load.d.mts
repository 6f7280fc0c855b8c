/**
 * Gives each file name its own overload, so the literal passed decides which module's exports the
 * promise is typed with.
 */
export function importContentScript(
  file: 'content-check-folder.ts',
): Promise<typeof import('./content-check-folder')>;
export function importContentScript(
  file: 'content-check-rules.ts',
): Promise<typeof import('./content-check-rules')>;
export function importContentScript(
  file: 'content-check-files.ts',
): Promise<typeof import('./content-check-files')>;
