/** The closed panel: a strip along the bottom edge holding the drag handle. */
export const CLOSED_HEIGHT_PX = 25;

/** The most of the screen's height the open panel takes: more when lying, where the screen is low. */
export function panelShare(width: number, height: number): number {
  return width > height ? 0.55 : 0.3;
}

export interface PanelHeight {
  /** Height of the open panel, in CSS px. */
  openPx: number;
  /** Whether its tools need more than that, so that they scroll inside it. */
  scrolls: boolean;
}

/**
 * The open panel's height: its share of the screen, or less where its content (strip and tools,
 * `contentPx`) needs less. Until the content has been measured, the share.
 */
export function panelOpenHeight(width: number, height: number, contentPx?: number): PanelHeight {
  const share = Math.max(CLOSED_HEIGHT_PX, Math.floor(height * panelShare(width, height)));
  if (contentPx === undefined) return { openPx: share, scrolls: false };
  const needed = Math.ceil(contentPx);
  return { openPx: Math.max(CLOSED_HEIGHT_PX, Math.min(share, needed)), scrolls: needed > share };
}

/** A flick of the handle faster than this, in px per ms, settles the panel the way it went. */
const FLICK_PX_PER_MS = 0.3;

/**
 * Where a drag of the handle lets the panel settle: `offset` is how far the panel then lies below its
 * open place (0 open, `travel` closed), `velocity` the handle's last speed downwards in px per ms.
 */
export function settlesOpen(offset: number, travel: number, velocity: number): boolean {
  if (Math.abs(velocity) > FLICK_PX_PER_MS) return velocity < 0;
  return offset < travel / 2;
}
