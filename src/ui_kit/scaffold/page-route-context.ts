import { createContext } from 'react';

/** What a page knows of its own route: whether it can be closed, and how. */
export interface PageRouteControls {
  /** False for the first route of the navigator. */
  readonly canPop: boolean;
  pop(): void;
}

/** Provided by the navigator around each page; without it a page offers no back button. */
export const PageRouteContext = createContext<PageRouteControls | null>(null);
