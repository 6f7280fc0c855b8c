/**
 * The process-wide zone in which reminder times are built, shown and repeated: the device's own,
 * looked up afresh at every use, so that a reader who travels is always in the zone of the device.
 * Start-up sets the lookup; it is not called before a reminder time is first needed, since the
 * first use of the zone data is costly.
 */
let lookUp: (() => string) | undefined;

export function localZone(): string | undefined {
  return lookUp?.();
}

export function setLocalZone(zone: string | (() => string)): void {
  lookUp = typeof zone === 'function' ? zone : () => zone;
}
