// Routes: what the navigator puts on its stack. Each carries its settings (name and argument),
// a kind that fixes how it comes and goes, and the builder of its content.

import type { ReactNode } from 'react';
import type { RouteEntry } from './route-entry';
import { ROUTE_TRANSITIONS, type RouteKind, type RouteTransition } from './route-transitions';

export interface RouteSettings {
  /** Routes pushed as ready-made pages have no name. */
  readonly name?: string;
  readonly arguments?: unknown;
}

/** Builds a route's content once, when its entry is first shown. */
export type RouteBuilder<R> = (entry: RouteEntry<R>) => ReactNode;

export interface RouteOptions {
  /** Whether a tap on the barrier closes the route; the platform's back action closes it anyway. */
  readonly barrierDismissible?: boolean;
}

// Method syntax keeps a route of a narrower result usable where any route is expected.
interface Content<R> {
  build(entry: RouteEntry<R>): ReactNode;
}

export class Route<R = unknown> {
  readonly barrierDismissible: boolean;
  readonly #content: Content<R>;

  constructor(
    readonly kind: RouteKind,
    readonly settings: RouteSettings,
    build: RouteBuilder<R>,
    options: RouteOptions = {},
  ) {
    this.#content = { build };
    this.barrierDismissible = options.barrierDismissible ?? true;
  }

  build(entry: RouteEntry<R>): ReactNode {
    return this.#content.build(entry);
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  get transition(): RouteTransition {
    return ROUTE_TRANSITIONS[this.kind];
  }
}

/** The usual full-screen page: slides in from the right. */
export class AppPageRoute<R = unknown> extends Route<R> {
  constructor(settings: RouteSettings, build: RouteBuilder<R>) {
    super('page', settings, build);
  }
}

/** A full-screen main page (home, results): fades in. */
export class MainPageRoute<R = unknown> extends Route<R> {
  constructor(settings: RouteSettings, build: RouteBuilder<R>) {
    super('mainPage', settings, build);
  }
}

/** A page over the page below, which shows through it: fades in. */
export class OverlayPageRoute<R = unknown> extends Route<R> {
  constructor(settings: RouteSettings, build: RouteBuilder<R>) {
    super('overlayPage', settings, build);
  }
}

/** A full-screen image: fades in quickly and stays still when covered. */
export class ImagePageRoute<R = unknown> extends Route<R> {
  constructor(settings: RouteSettings, build: RouteBuilder<R>) {
    super('imagePage', settings, build);
  }
}

/** A dialog over a dimming barrier; a tap on the barrier closes it without a result. */
export class DialogRoute<R = unknown> extends Route<R> {
  constructor(settings: RouteSettings, build: RouteBuilder<R>, options: RouteOptions = {}) {
    super('dialog', settings, build, options);
  }
}

/** A modal bottom sheet; a barrier tap or a drag down closes it without a result. */
export class SheetRoute<R = unknown> extends Route<R> {
  constructor(settings: RouteSettings, build: RouteBuilder<R>) {
    super('sheet', settings, build);
  }
}

/** A full-screen page that fades in, for the search pages. */
export function buildFadeRoute<R>(settings: RouteSettings, build: RouteBuilder<R>): Route<R> {
  return new Route('fade', settings, build);
}

/** A full-screen page that appears and goes without a transition. */
export function buildInstantRoute<R>(settings: RouteSettings, build: RouteBuilder<R>): Route<R> {
  return new Route('instant', settings, build);
}

/** The route of `kind`, of the class that kind has. */
export function createRoute<R>(
  kind: RouteKind,
  settings: RouteSettings,
  build: RouteBuilder<R>,
  options: RouteOptions = {},
): Route<R> {
  switch (kind) {
    case 'page':
      return new AppPageRoute(settings, build);
    case 'mainPage':
      return new MainPageRoute(settings, build);
    case 'overlayPage':
      return new OverlayPageRoute(settings, build);
    case 'imagePage':
      return new ImagePageRoute(settings, build);
    case 'fade':
      return buildFadeRoute(settings, build);
    case 'instant':
      return buildInstantRoute(settings, build);
    case 'dialog':
      return new DialogRoute(settings, build, options);
    case 'sheet':
      return new SheetRoute(settings, build);
  }
}
