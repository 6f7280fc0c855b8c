import { deviceTimeZone } from '../platform/timeZone';
import { localZone } from '../state/localZone';

/** The zone in which reminder times are chosen, computed and repeated: the device's own. */
export function reminderZone(): string {
  return localZone() ?? deviceTimeZone();
}
