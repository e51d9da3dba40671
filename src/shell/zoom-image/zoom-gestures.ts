// The touch, mouse and keyboard handling of the zoom page: two fingers (or the wheel) zoom, one
// finger pans a zoomed picture, and a downward drag of the fitted picture closes the page.

import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type RefObject,
} from 'react';
import {
  clampView,
  FITTED,
  fitInside,
  zoomAbout,
  type Point,
  type Size,
  type ZoomView,
} from './zoom-geometry';

/** How far down, as a share of the screen's height, a drag must go to close the page. */
const DISMISS_SHARE = 0.15;
/** A faster flick down closes the page however short it was, in CSS pixels per millisecond. */
const DISMISS_SPEED = 0.8;
const KEY_ZOOM = 1.25;
const KEY_PAN = 40;
const WHEEL_ZOOM_PER_PIXEL = 0.002;

export interface DismissDrag {
  /** CSS pixels the picture was dragged down. */
  readonly offset: number;
  readonly scale: number;
  readonly backdropOpacity: number;
  /** Going back to its place after a drag that was too short. */
  readonly settling: boolean;
}

type Gesture =
  | { readonly kind: 'none' }
  | { readonly kind: 'single'; readonly start: Point; readonly view: ZoomView }
  | {
      readonly kind: 'pinch';
      readonly view: ZoomView;
      readonly distance: number;
      readonly middle: Point;
    }
  | {
      readonly kind: 'dismiss';
      readonly start: Point;
      lastY: number;
      lastAt: number;
      speed: number;
    };

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

function dismissDragOf(offset: number, viewport: Size, settling: boolean): DismissDrag {
  const share = viewport.height > 0 ? offset / viewport.height : 0;
  return {
    offset,
    scale: Math.max(0.7, 1 - share * 0.6),
    backdropOpacity: Math.max(0, 1 - share * 2),
    settling,
  };
}

function useViewport(page: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useEffect(() => {
    const element = page.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [page]);
  return size;
}

export function useZoomGestures(
  page: RefObject<HTMLElement | null>,
  natural: Size | undefined,
  onDismiss: () => void,
) {
  const viewport = useViewport(page);
  const fitted = natural && viewport.width > 0 ? fitInside(natural, viewport) : undefined;
  const [view, setView] = useState<ZoomView>(FITTED);
  const [drag, setDrag] = useState({ offset: 0, settling: false });
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture>({ kind: 'none' });

  /** A point relative to the screen's centre. */
  const fromCentre = (point: Point): Point => {
    const box = page.current?.getBoundingClientRect();
    return box
      ? { x: point.x - box.left - box.width / 2, y: point.y - box.top - box.height / 2 }
      : point;
  };

  const startFrom = (points: Point[], current: ZoomView) => {
    const [a, b] = points;
    if (a && b) {
      gesture.current = {
        kind: 'pinch',
        view: current,
        distance: distance(a, b),
        middle: middle(a, b),
      };
    } else if (a) {
      gesture.current = { kind: 'single', start: a, view: current };
    } else {
      gesture.current = { kind: 'none' };
    }
  };

  const endDismiss = (speed: number) => {
    if (drag.offset > viewport.height * DISMISS_SHARE || speed > DISMISS_SPEED) onDismiss();
    else setDrag({ offset: 0, settling: true });
  };

  // A picture that has not loaded (or never will, offline) can't be zoomed, but a drag down
  // still closes the page.
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (gesture.current.kind === 'dismiss') return;
    startFrom([...pointers.current.values()], view);
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    const point = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, point);
    const current = gesture.current;
    switch (current.kind) {
      case 'none':
        return;
      case 'pinch': {
        const [a, b] = [...pointers.current.values()];
        if (!fitted || !a || !b || current.distance === 0) return;
        const now = middle(a, b);
        const pan = { x: now.x - current.middle.x, y: now.y - current.middle.y };
        setView(
          zoomAbout(
            current.view,
            distance(a, b) / current.distance,
            fromCentre(current.middle),
            fitted,
            viewport,
            pan,
          ),
        );
        return;
      }
      case 'single': {
        const dx = point.x - current.start.x;
        const dy = point.y - current.start.y;
        if (fitted && current.view.scale > 1) {
          const moved = { ...current.view, x: current.view.x + dx, y: current.view.y + dy };
          setView(clampView(moved, fitted, viewport));
        } else if (dy > 8 && dy > Math.abs(dx)) {
          gesture.current = {
            kind: 'dismiss',
            start: current.start,
            lastY: point.y,
            lastAt: event.timeStamp,
            speed: 0,
          };
          setDrag({ offset: dy, settling: false });
        }
        return;
      }
      case 'dismiss': {
        const elapsed = event.timeStamp - current.lastAt;
        if (elapsed > 0) current.speed = (point.y - current.lastY) / elapsed;
        current.lastY = point.y;
        current.lastAt = event.timeStamp;
        setDrag({ offset: Math.max(0, point.y - current.start.y), settling: false });
        return;
      }
    }
  };

  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    if (!pointers.current.delete(event.pointerId)) return;
    const current = gesture.current;
    if (current.kind === 'dismiss') {
      if (pointers.current.size === 0) {
        gesture.current = { kind: 'none' };
        endDismiss(event.type === 'pointercancel' ? 0 : current.speed);
      }
      return;
    }
    startFrom([...pointers.current.values()], view);
  };

  const zoomBy = (factor: number, focal: Point) => {
    if (fitted) setView((before) => zoomAbout(before, factor, focal, fitted, viewport));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const pan = (x: number, y: number) => {
      if (fitted)
        setView((before) =>
          clampView({ ...before, x: before.x + x, y: before.y + y }, fitted, viewport),
        );
    };
    const actions: Record<string, () => void> = {
      Escape: onDismiss,
      '+': () => zoomBy(KEY_ZOOM, { x: 0, y: 0 }),
      '=': () => zoomBy(KEY_ZOOM, { x: 0, y: 0 }),
      '-': () => zoomBy(1 / KEY_ZOOM, { x: 0, y: 0 }),
      ArrowLeft: () => pan(KEY_PAN, 0),
      ArrowRight: () => pan(-KEY_PAN, 0),
      ArrowUp: () => pan(0, KEY_PAN),
      ArrowDown: () => pan(0, -KEY_PAN),
    };
    const action = actions[event.key];
    if (!action || event.target !== event.currentTarget) return;
    event.preventDefault();
    action();
  };

  // The wheel zooms about the pointer; the browser's own zoom of the page must not run.
  const zoomByWheel = useRef(zoomBy);
  useLayoutEffect(() => {
    zoomByWheel.current = zoomBy;
  });
  useEffect(() => {
    const element = page.current;
    if (!element) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const box = element.getBoundingClientRect();
      zoomByWheel.current(Math.exp(-event.deltaY * WHEEL_ZOOM_PER_PIXEL), {
        x: event.clientX - box.left - box.width / 2,
        y: event.clientY - box.top - box.height / 2,
      });
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [page]);

  return {
    fitted,
    view,
    dismissDrag: dismissDragOf(drag.offset, viewport, drag.settling),
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: onPointerEnd,
      onPointerCancel: onPointerEnd,
      onKeyDown,
    },
  };
}
