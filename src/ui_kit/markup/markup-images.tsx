import { createContext, useContext, type ReactNode } from 'react';

/** Draws the picture of an image mark by its name. */
export type MarkupImageView = (name: string) => ReactNode;

const MarkupImageContext = createContext<MarkupImageView>(() => null);

/** Makes the image marks of `MarkupText` below it show as `view` draws them. */
export function MarkupImagesProvider({
  view,
  children,
}: {
  readonly view: MarkupImageView;
  readonly children: ReactNode;
}) {
  return <MarkupImageContext.Provider value={view}>{children}</MarkupImageContext.Provider>;
}

/** The picture view of the nearest provider; without one, image marks show nothing. */
export function useMarkupImageView(): MarkupImageView {
  return useContext(MarkupImageContext);
}
