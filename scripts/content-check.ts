// npm run content:check [folder [recordings]] — checks a content folder (default content/) and the timing
// files beside the recordings (default public/assets/), and exits non-zero on any fault.
import { checkContentFolder, formatReport } from './content-check-folder.ts';

const folder = process.argv[2] ?? 'content';
const recordings = process.argv[3] ?? 'public/assets';
const faults = checkContentFolder(folder, recordings);
if (faults.length > 0) {
  console.error(formatReport(folder, faults));
  process.exit(1);
}
console.log(formatReport(folder, faults));
