import { type MouseEvent, type PointerEvent, useRef, useState } from 'react';
import { settlesOpen } from './panelGeometry';

/** A press that moves less than this is a tap. */
const SLOP_PX = 6;
/** A finger still for this long before it lifts has stopped. */
const STILL_MS = 100;

interface Drag {
  pointerId: number;
  startY: number;
  startOffset: number;
  lastY: number;
  lastTime: number;
  /** Downwards, in px per ms. */
  velocity: number;
  moved: boolean;
}

/**
 * The panel's handle, by pointer: a tap toggles the panel (as Enter and Space do, through the
 * button's click), a drag moves it with the finger and lets it settle open or closed. `travel` is
 * how far the panel moves between open and closed.
 */
export function useHandleDrag(open: boolean, travel: number, onSettle: (open: boolean) => void) {
  /** How far below its open place the finger holds the panel; undefined while no drag runs. */
  const [dragOffset, setDragOffset] = useState<number | undefined>(undefined);
  const drag = useRef<Drag | null>(null);
  /** A drag ended: the click that a mouse's release makes is not a tap. */
  const dragEnded = useRef(false);

  const end = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.moved) return;
    dragEnded.current = true;
    const offset = Math.min(Math.max(current.startOffset + event.clientY - current.startY, 0), travel);
    setDragOffset(undefined);
    // A finger that stood still before it lifted, or was taken away, flicks nothing.
    const flick =
      event.type === 'pointercancel' || event.timeStamp - current.lastTime > STILL_MS ? 0 : current.velocity;
    onSettle(settlesOpen(offset, travel, flick));
  };

  const handlers = {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      dragEnded.current = false;
      if (!event.isPrimary || event.button > 0) return;
      event.currentTarget.setPointerCapture(event.pointerId);
      drag.current = {
        pointerId: event.pointerId,
        startY: event.clientY,
        startOffset: open ? 0 : travel,
        lastY: event.clientY,
        lastTime: event.timeStamp,
        velocity: 0,
        moved: false,
      };
    },
    onPointerMove(event: PointerEvent) {
      const current = drag.current;
      if (!current || current.pointerId !== event.pointerId) return;
      const moved = event.clientY - current.startY;
      if (!current.moved && Math.abs(moved) < SLOP_PX) return;
      current.moved = true;
      const elapsed = event.timeStamp - current.lastTime;
      if (elapsed > 0) current.velocity = (event.clientY - current.lastY) / elapsed;
      current.lastY = event.clientY;
      current.lastTime = event.timeStamp;
      setDragOffset(Math.min(Math.max(current.startOffset + moved, 0), travel));
    },
    onPointerUp: end,
    onPointerCancel: end,
    onClick(event: MouseEvent) {
      if (dragEnded.current) {
        dragEnded.current = false;
        event.preventDefault();
        return;
      }
      onSettle(!open);
    },
  };

  return { dragOffset, handlers };
}
