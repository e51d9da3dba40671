// Scrolls an element to an offset over a given time along a curve, frame by frame, because the
// browser's own smooth scrolling lets no one choose either.

import type { Curve } from './cubic-curve';

export type ScrollAxis = 'left' | 'top';

export interface ScrollAnimation {
  /** Stops where the scroll is now; `done` is not called. */
  cancel(): void;
}

export function animateScroll(
  element: HTMLElement,
  axis: ScrollAxis,
  target: number,
  durationMs: number,
  curve: Curve,
  done: () => void = () => {},
): ScrollAnimation {
  const property = axis === 'left' ? 'scrollLeft' : 'scrollTop';
  const from = element[property];
  let startedAt: number | undefined;
  let frame = 0;
  const step = (now: number) => {
    startedAt ??= now;
    const t = durationMs > 0 ? Math.min(1, (now - startedAt) / durationMs) : 1;
    element[property] = from + (target - from) * curve(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else done();
  };
  frame = requestAnimationFrame(step);
  return { cancel: () => cancelAnimationFrame(frame) };
}
