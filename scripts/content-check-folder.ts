// The content check: every file readable and of its shape, then the structure of lists and pages.
import type { Fault } from './content-check-fault.ts';
import { readContentFolder } from './content-check-files.ts';
import { checkReadingLists } from './content-check-lists.ts';
import { checkPages } from './content-check-pages.ts';
import { checkTimings } from './content-check-timings.ts';

export type { Fault } from './content-check-fault.ts';
export { formatReport } from './content-check-fault.ts';

/**
 * All faults of the content folder, and of the timing files in `recordings` (the recordings' folder)
 * when given; empty when they satisfy every rule.
 */
export function checkContentFolder(folder: string, recordings?: string): Fault[] {
  const { content, faults } = readContentFolder(folder);
  if (!content) return faults;
  return [
    ...checkReadingLists(content.lists),
    ...checkPages(content.pages),
    ...(recordings === undefined ? [] : checkTimings(recordings, content)),
  ];
}
