import { localZone } from '../Constants/local_zone';
import { deviceTimeZone } from '../platform/timeZone';

/** The zone in which reminder times are chosen, computed and repeated: the device's own. */
export function reminderZone(): string {
  return localZone() ?? deviceTimeZone();
}
