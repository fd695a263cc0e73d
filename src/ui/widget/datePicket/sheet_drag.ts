import { useRef, type PointerEvent } from 'react';

/** A drag shorter than this is a tap. */
const DRAG_SLOP_PX = 8;
/** A drag past this share of the sheet's height, or a flick faster than this, closes the sheet. */
const CLOSE_FRACTION = 0.3;
const CLOSE_VELOCITY_PX_PER_MS = 0.5;

/**
 * Lets a bottom sheet be dragged down to close it, from anywhere but its wheels (they scroll by the same
 * gesture). Returns the pointer handlers for the sheet's paper.
 */
export function useSheetDrag(onClose: () => void) {
  const drag = useRef<{
    id: number;
    startY: number;
    lastY: number;
    lastT: number;
    v: number;
    active: boolean;
  }>(undefined);

  const paperOf = (event: PointerEvent<HTMLElement>): HTMLElement => event.currentTarget;

  const settle = (paper: HTMLElement, close: boolean): void => {
    drag.current = undefined;
    if (close) {
      onClose();
      return;
    }
    paper.style.transition = 'transform 200ms ease-out';
    paper.style.transform = 'none';
  };

  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (event.button !== 0 || (event.target as Element).closest('[role="listbox"]')) return;
      const now = performance.now();
      drag.current = {
        id: event.pointerId,
        startY: event.clientY,
        lastY: event.clientY,
        lastT: now,
        v: 0,
        active: false,
      };
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const d = drag.current;
      if (!d || d.id !== event.pointerId) return;
      const dy = event.clientY - d.startY;
      if (!d.active) {
        if (dy < DRAG_SLOP_PX) return;
        d.active = true;
        // Captured only once it is a drag, so a tap still reaches the button under it.
        paperOf(event).setPointerCapture(event.pointerId);
      }
      const now = performance.now();
      d.v = (event.clientY - d.lastY) / Math.max(now - d.lastT, 1);
      d.lastY = event.clientY;
      d.lastT = now;
      const paper = paperOf(event);
      paper.style.transition = 'none';
      paper.style.transform = `translateY(${Math.max(dy, 0)}px)`;
    },
    onPointerUp(event: PointerEvent<HTMLElement>) {
      const d = drag.current;
      if (!d || d.id !== event.pointerId) return;
      if (!d.active) {
        drag.current = undefined;
        return;
      }
      const paper = paperOf(event);
      const dy = event.clientY - d.startY;
      settle(paper, dy > paper.offsetHeight * CLOSE_FRACTION || d.v > CLOSE_VELOCITY_PX_PER_MS);
    },
    onPointerCancel(event: PointerEvent<HTMLElement>) {
      if (drag.current?.active) settle(paperOf(event), false);
      else drag.current = undefined;
    },
  };
}
