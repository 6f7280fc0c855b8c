/** The process-wide zone in which reminder times are built and repeated; set once at start-up. */
let zone: string | undefined;

export function localZone(): string | undefined {
  return zone;
}

export function setLocalZone(name: string): void {
  zone = name;
}
