// A surface (a sheet, a snack bar) follows a finger or pointer dragged down and closes when let
// go far or fast enough.

import { useRef, type PointerEvent, type RefObject } from 'react';

/** Movement before a press counts as a drag, in CSS pixels. */
const DRAG_SLOP = 8;
/** A release faster than this closes the sheet, in CSS pixels per millisecond. */
const CLOSING_SPEED = 0.7;
/** A release beyond this part of the surface's height closes it. */
const CLOSING_PART = 0.5;
const SNAP_BACK_MS = 200;

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  lastY: number;
  lastTime: number;
  speed: number;
  dragging: boolean;
}

function distance(drag: Drag, clientY: number): number {
  return Math.max(0, clientY - drag.startY);
}

export interface DragHandlers {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerMove(event: PointerEvent<HTMLElement>): void;
  onPointerUp(event: PointerEvent<HTMLElement>): void;
  onPointerCancel(event: PointerEvent<HTMLElement>): void;
}

function setTranslation(element: HTMLElement, dy: number): void {
  if (dy > 0) element.style.setProperty('transform', `translateY(${dy}px)`);
  else element.style.removeProperty('transform');
}

/** `snapBackEasing`: the CSS timing function of the way back after a release that does not close. */
export function useDragToClose(
  surface: RefObject<HTMLElement | null>,
  onClose: () => void,
  snapBackEasing: string,
): DragHandlers {
  const drag = useRef<Drag | undefined>(undefined);

  const snapBack = (element: HTMLElement, from: number) => {
    setTranslation(element, 0);
    element.animate?.([{ transform: `translateY(${from}px)` }, { transform: 'none' }], {
      duration: SNAP_BACK_MS,
      easing: snapBackEasing,
    });
  };

  return {
    onPointerDown(event) {
      if (!event.isPrimary || (surface.current?.scrollTop ?? 0) > 0) return;
      drag.current = {
        pointerId: event.pointerId,
        startY: event.clientY,
        lastY: event.clientY,
        lastTime: event.timeStamp,
        speed: 0,
        dragging: false,
      };
    },
    onPointerMove(event) {
      const current = drag.current;
      const element = surface.current;
      if (!current || !element || event.pointerId !== current.pointerId) return;
      const dy = distance(current, event.clientY);
      if (!current.dragging && dy > DRAG_SLOP) {
        current.dragging = true;
        element.setPointerCapture?.(event.pointerId);
      }
      if (!current.dragging) return;
      const elapsed = event.timeStamp - current.lastTime;
      if (elapsed > 0) current.speed = (event.clientY - current.lastY) / elapsed;
      current.lastY = event.clientY;
      current.lastTime = event.timeStamp;
      setTranslation(element, dy);
    },
    onPointerUp(event) {
      const current = drag.current;
      const element = surface.current;
      drag.current = undefined;
      if (!current?.dragging || !element) return;
      const dy = distance(current, event.clientY);
      if (dy > element.offsetHeight * CLOSING_PART || current.speed > CLOSING_SPEED) onClose();
      else snapBack(element, dy);
    },
    onPointerCancel() {
      const current = drag.current;
      const element = surface.current;
      drag.current = undefined;
      if (current?.dragging && element) snapBack(element, distance(current, current.lastY));
    },
  };
}
