// Runs a route's transitions with the Web Animations API. The navigator decides when an entry
// has come in or gone (its timers use the same durations); these hooks only draw it.

import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { RouteEntry, EntryStatus } from './route-entry';
import {
  COVERED_OFFSET,
  SLIDE_BACKWARD,
  SLIDE_FORWARD,
  type MotionPart,
} from './route-transitions';

export type MotionParts = Readonly<Record<MotionPart, RefObject<HTMLElement | null>>>;

/** Puts a part where it rests when no animation runs; the empty text puts it back in place. */
export function setTransform(element: HTMLElement, transform: string): void {
  if (transform) element.style.setProperty('transform', transform);
  else element.style.removeProperty('transform');
}

function canAnimate(element: HTMLElement | null | undefined): element is HTMLElement {
  return typeof element?.animate === 'function';
}

/** A backward run starts where the part is now (a sheet dragged half down goes on from there). */
function fromCurrentPlace(element: HTMLElement, keyframes: readonly Keyframe[]): Keyframe[] {
  const moved = element.style.transform;
  if (!moved) return [...keyframes];
  return keyframes.map((frame, index) =>
    index === keyframes.length - 1 ? { ...frame, transform: moved } : frame,
  );
}

/** Plays the entry's forward transition while it comes in and its backward one while it is popped. */
export function useRouteMotion(entry: RouteEntry, status: EntryStatus, parts: MotionParts): void {
  useLayoutEffect(() => {
    const forward = status === 'entering';
    if (!forward && status !== 'popping') return;
    const { transition } = entry.route;
    for (const motion of transition.motions) {
      const element = parts[motion.part].current;
      if (!canAnimate(element)) continue;
      const keyframes = forward
        ? [...motion.keyframes]
        : fromCurrentPlace(element, motion.keyframes);
      element.animate(keyframes, {
        duration: forward ? transition.forwardMs : transition.backwardMs,
        easing: forward ? motion.forwardEasing : motion.backwardEasing,
        direction: forward ? 'normal' : 'reverse',
        // Coming in ends in the resting place; going out holds its end until the route goes.
        fill: forward ? 'backwards' : 'both',
      });
    }
  }, [entry, status, parts]);
}

/** Moves a page a third to the left while a full-screen page covers it, and back when uncovered. */
export function useCoveredSlide(
  surface: RefObject<HTMLElement | null>,
  coveredBy: RouteEntry | undefined,
): void {
  const lastCover = useRef<RouteEntry | undefined>(undefined);
  useLayoutEffect(() => {
    const element = surface.current;
    const previous = lastCover.current;
    lastCover.current = coveredBy;
    const cover = coveredBy ?? previous;
    if (!element || !cover || Boolean(previous) === Boolean(coveredBy)) return;
    const covering = coveredBy !== undefined;
    setTransform(element, covering ? COVERED_OFFSET : '');
    if (!canAnimate(element)) return;
    const { forwardMs, backwardMs } = cover.route.transition;
    element.animate([{ transform: 'none' }, { transform: COVERED_OFFSET }], {
      duration: covering ? forwardMs : backwardMs,
      easing: covering ? SLIDE_FORWARD : SLIDE_BACKWARD,
      direction: covering ? 'normal' : 'reverse',
    });
  }, [surface, coveredBy]);
}
