// How each kind of route comes and goes: durations, curves and what moves.

export type RouteKind =
  'page' | 'mainPage' | 'overlayPage' | 'imagePage' | 'fade' | 'instant' | 'dialog' | 'sheet';

/** The part of a route's layer that moves: the whole layer, its barrier, or the surface on it. */
export type MotionPart = 'layer' | 'barrier' | 'surface';

export interface Motion {
  readonly part: MotionPart;
  /** Keyframes of the forward run; the backward run plays them in reverse. */
  readonly keyframes: readonly Keyframe[];
  readonly forwardEasing: string;
  readonly backwardEasing: string;
}

export interface RouteTransition {
  readonly forwardMs: number;
  readonly backwardMs: number;
  readonly motions: readonly Motion[];
  /** A full-screen page: once in, it hides what lies below; it moves a page it covers. */
  readonly fullScreen: boolean;
  /** Slides left by a third while another full-screen page covers it. */
  readonly slidesWhenCovered: boolean;
}

export const SLIDE_FORWARD = 'cubic-bezier(0.35, 0.91, 0.33, 0.97)';
export const SLIDE_BACKWARD = 'cubic-bezier(0.67, 0.03, 0.65, 0.09)';
const PAGE_FADE = 'cubic-bezier(0, 0, 0.58, 1)';
const SEARCH_FADE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/** Where a covered page moves: a third of its width to the left. */
export const COVERED_OFFSET = 'translateX(-33.333%)';

const fadeIn: readonly Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];

function fade(part: MotionPart, easing: string): Motion {
  return { part, keyframes: fadeIn, forwardEasing: easing, backwardEasing: easing };
}

function slide(part: MotionPart, from: string): Motion {
  return {
    part,
    keyframes: [{ transform: from }, { transform: 'none' }],
    forwardEasing: SLIDE_FORWARD,
    backwardEasing: SLIDE_BACKWARD,
  };
}

function page(
  forwardMs: number,
  backwardMs: number,
  motions: readonly Motion[],
  slidesWhenCovered: boolean,
): RouteTransition {
  return { forwardMs, backwardMs, motions, fullScreen: true, slidesWhenCovered };
}

export const ROUTE_TRANSITIONS: Readonly<Record<RouteKind, RouteTransition>> = {
  page: page(400, 400, [slide('layer', 'translateX(100%)')], true),
  mainPage: page(250, 250, [fade('layer', PAGE_FADE)], true),
  // Comes in as a main page does, but the page below stays drawn: it shows through.
  overlayPage: { ...page(250, 250, [fade('layer', PAGE_FADE)], false), fullScreen: false },
  imagePage: page(150, 150, [fade('layer', PAGE_FADE)], false),
  fade: page(150, 100, [fade('layer', SEARCH_FADE)], false),
  instant: page(0, 0, [], false),
  dialog: {
    forwardMs: 200,
    backwardMs: 200,
    motions: [fade('layer', 'linear')],
    fullScreen: false,
    slidesWhenCovered: false,
  },
  sheet: {
    forwardMs: 250,
    backwardMs: 200,
    motions: [fade('barrier', 'linear'), slide('surface', 'translateY(100%)')],
    fullScreen: false,
    slidesWhenCovered: false,
  },
};
