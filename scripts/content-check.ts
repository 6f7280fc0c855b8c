// npm run content:check [folder] — checks a content folder (default content/) and exits non-zero on any fault.
import { checkContentFolder, formatReport } from './content-check-folder.ts';

const folder = process.argv[2] ?? 'content';
const faults = checkContentFolder(folder);
if (faults.length > 0) {
  console.error(formatReport(folder, faults));
  process.exit(1);
}
console.log(formatReport(folder, faults));
