// The content check: every file readable and of its shape, then the structure of lists and pages.
import type { Fault } from './content-check-fault.ts';
import { readContentFolder } from './content-check-files.ts';
import { checkReadingLists } from './content-check-lists.ts';
import { checkPages } from './content-check-pages.ts';

export type { Fault } from './content-check-fault.ts';
export { formatReport } from './content-check-fault.ts';

/** All faults of the content folder; empty when it satisfies every rule. */
export function checkContentFolder(folder: string): Fault[] {
  const { content, faults } = readContentFolder(folder);
  if (!content) return faults;
  return [...checkReadingLists(content.lists), ...checkPages(content.pages)];
}
