// Where a zoomable picture stands: its scale over the size that fits the screen, and how far its
// centre lies from the screen's centre.

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface ZoomView {
  /** 1 is the picture fitted whole on the screen, its smallest scale. */
  readonly scale: number;
  /** CSS pixels from the screen's centre to the picture's. */
  readonly x: number;
  readonly y: number;
}

export const FITTED: ZoomView = Object.freeze({ scale: 1, x: 0, y: 0 });
export const MAX_SCALE = 5;

/** The largest size of the picture's shape that fits inside the viewport. */
export function fitInside(picture: Size, viewport: Size): Size {
  if (picture.width <= 0 || picture.height <= 0) return { width: 0, height: 0 };
  const ratio = Math.min(viewport.width / picture.width, viewport.height / picture.height);
  return { width: picture.width * ratio, height: picture.height * ratio };
}

function clampAxis(offset: number, scaled: number, viewport: number): number {
  // A side smaller than the screen stays centred; a larger one never uncovers the screen's edge.
  const slack = Math.max(0, (scaled - viewport) / 2);
  return Math.min(Math.max(offset, -slack), slack);
}

/** The view kept within its scales and with the picture covering what it can of the screen. */
export function clampView(view: ZoomView, fitted: Size, viewport: Size): ZoomView {
  const scale = Math.min(Math.max(view.scale, 1), MAX_SCALE);
  return {
    scale,
    x: clampAxis(view.x, fitted.width * scale, viewport.width),
    y: clampAxis(view.y, fitted.height * scale, viewport.height),
  };
}

/**
 * Scales by `factor` about `focal` (from the screen's centre), so the point of the picture
 * under it stays there, then moves by `pan`.
 */
export function zoomAbout(
  view: ZoomView,
  factor: number,
  focal: Point,
  fitted: Size,
  viewport: Size,
  pan: Point = { x: 0, y: 0 },
): ZoomView {
  const scale = Math.min(Math.max(view.scale * factor, 1), MAX_SCALE);
  const applied = scale / view.scale;
  return clampView(
    {
      scale,
      x: focal.x - (focal.x - view.x) * applied + pan.x,
      y: focal.y - (focal.y - view.y) * applied + pan.y,
    },
    fitted,
    viewport,
  );
}
