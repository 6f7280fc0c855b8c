/**
 * The process-wide zone in which reminder times are built, shown and repeated: the device's own,
 * looked up afresh in every task that needs it, so that a reader who travels is always in the zone
 * of the device. Within one task (a screen drawing its list of cards) it is looked up once, since
 * each lookup builds a formatter; the zone can only change between tasks. Start-up sets the
 * lookup; it is not called before a reminder time is first needed, since the first use of the zone
 * data is costly.
 */
let lookUp: (() => string) | undefined;
let inThisTask: string | undefined;

export function localZone(): string | undefined {
  if (inThisTask === undefined && lookUp) {
    inThisTask = lookUp();
    queueMicrotask(() => {
      inThisTask = undefined;
    });
  }
  return inThisTask;
}

export function setLocalZone(zone: string | (() => string)): void {
  lookUp = typeof zone === 'function' ? zone : () => zone;
  inThisTask = undefined;
}
