import { type PointerEvent, type MouseEvent as ReactMouseEvent, useEffect, useRef } from 'react';

const HOLD_MS = 500;
const SLOP_PX = 10;

function rowIndexAt(target: EventTarget | null): number | undefined {
  const row = target instanceof Element ? target.closest<HTMLElement>('[data-entry-index]') : null;
  return row ? Number(row.dataset.entryIndex) : undefined;
}

/**
 * Long press on a reading row, for the whole list at once: a pointer held still for half a second,
 * or the context-menu gesture (a phone's own long press, a right click). One press reports once.
 */
export function useRowLongPress(onLongPress: (index: number) => void) {
  const press = useRef<{ index: number; x: number; y: number; timer?: ReturnType<typeof setTimeout> } | null>(
    null,
  );
  const reported = useRef(false);

  const cancel = () => {
    if (press.current?.timer !== undefined) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(() => () => clearTimeout(press.current?.timer), []);

  const report = (index: number) => {
    cancel();
    reported.current = true;
    onLongPress(index);
  };

  return {
    onPointerDown(event: PointerEvent) {
      cancel();
      reported.current = false;
      const index = rowIndexAt(event.target);
      if (index === undefined || !event.isPrimary || event.button > 0) return;
      const held = { index, x: event.clientX, y: event.clientY };
      press.current = { ...held, timer: setTimeout(() => report(index), HOLD_MS) };
    },
    onPointerMove(event: PointerEvent) {
      const held = press.current;
      if (held && Math.hypot(event.clientX - held.x, event.clientY - held.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onContextMenu(event: ReactMouseEvent) {
      const index = rowIndexAt(event.target);
      if (index === undefined) return;
      event.preventDefault();
      if (!reported.current) report(index);
    },
  };
}
