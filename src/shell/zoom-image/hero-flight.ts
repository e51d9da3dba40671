// A picture shown on one page and opened on the next flies from where it was to where it lands.

import { useLayoutEffect, type RefObject } from 'react';

/** The attribute that names a picture's hero tag; the page that opens it looks for it. */
export const HERO_TAG_ATTRIBUTE = 'data-hero-tag';

/**
 * Once `target` has its size (`ready`), moves it from the place of the element tagged `tag`
 * elsewhere on screen to its own, over `durationMs`; does nothing when no such element is drawn.
 */
export function useHeroFlight(
  target: RefObject<HTMLElement | null>,
  tag: string,
  ready: boolean,
  motion: { readonly durationMs: number; readonly easing: string },
): void {
  const { durationMs, easing } = motion;
  useLayoutEffect(() => {
    const element = target.current;
    if (!ready || !element || typeof element.animate !== 'function') return;
    const source = [...document.querySelectorAll(`[${HERO_TAG_ATTRIBUTE}]`)].find(
      (candidate) =>
        candidate.getAttribute(HERO_TAG_ATTRIBUTE) === tag && !element.contains(candidate),
    );
    const from = source?.getBoundingClientRect();
    const to = element.getBoundingClientRect();
    if (!from || from.width === 0 || to.width === 0) return;
    const dx = from.left + from.width / 2 - (to.left + to.width / 2);
    const dy = from.top + from.height / 2 - (to.top + to.height / 2);
    const scale = Math.min(from.width / to.width, from.height / to.height);
    element.animate(
      [{ transform: `translate(${dx}px, ${dy}px) scale(${scale})` }, { transform: 'none' }],
      { duration: durationMs, easing },
    );
  }, [target, tag, ready, durationMs, easing]);
}
