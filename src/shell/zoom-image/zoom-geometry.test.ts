import { describe, expect, it } from 'vitest';
import { clampView, FITTED, fitInside, MAX_SCALE, zoomAbout } from './zoom-geometry';

const screen = { width: 400, height: 800 };
// A wide picture fits the screen's width.
const fitted = fitInside({ width: 1000, height: 500 }, screen);

describe('the zoom view', () => {
  it('fits the whole picture on the screen at its smallest scale', () => {
    expect(fitted).toEqual({ width: 400, height: 200 });
  });

  it('keeps the point under the fingers in place while zooming', () => {
    // Across: the picture is wider than the screen there, so nothing clamps the move.
    const focal = { x: 100, y: 0 };
    const view = zoomAbout(FITTED, 2, focal, fitted, screen);
    expect(view.scale).toBe(2);
    // The picture point under the focal point: (focal - offset) / scale, the same before and after.
    expect((focal.x - view.x) / view.scale).toBeCloseTo(focal.x, 6);
    expect((focal.y - view.y) / view.scale).toBeCloseTo(focal.y, 6);
  });

  it('never goes below the fitted picture or above the largest scale', () => {
    expect(zoomAbout(FITTED, 0.5, { x: 0, y: 0 }, fitted, screen)).toEqual(FITTED);
    expect(zoomAbout(FITTED, 100, { x: 0, y: 0 }, fitted, screen).scale).toBe(MAX_SCALE);
  });

  it('keeps a zoomed picture over the screen: no edge comes in, a short side stays centred', () => {
    const view = clampView({ scale: 2, x: 1000, y: 1000 }, fitted, screen);
    // 800 wide on a screen of 400: at most 200 either way; 400 high on 800: centred.
    expect(view).toEqual({ scale: 2, x: 200, y: 0 });
  });
});
