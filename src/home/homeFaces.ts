import { arbdays, engdays, urddays } from '../texts/dayNames';
import { loadFaces } from '../theme/loadFaces';

/**
 * Loads the day names' faces before home is drawn, so that its first layout is in them: laying the
 * names out in a stand-in face first costs a search of the system's fonts and a second layout.
 */
export function loadHomeFaces(): Promise<unknown> {
  return loadFaces([
    ['16px muhm', [...Object.values(arbdays), ...Object.values(urddays)].join(' ')],
    ['16px itk', engdays.join(' ')],
  ]);
}
