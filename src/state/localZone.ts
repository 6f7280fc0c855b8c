/**
 * The process-wide zone in which reminder times are built and repeated; set once at start-up. It may
 * be set as a function, called on the first read, so that start-up does not pay for looking it up.
 */
let zone: string | undefined;
let lookUp: (() => string) | undefined;

export function localZone(): string | undefined {
  if (zone === undefined && lookUp) {
    zone = lookUp();
    lookUp = undefined;
  }
  return zone;
}

export function setLocalZone(name: string | (() => string)): void {
  if (typeof name === 'function') {
    zone = undefined;
    lookUp = name;
  } else {
    zone = name;
    lookUp = undefined;
  }
}
