import type { Page } from 'playwright-core';

export type Point = { readonly x: number; readonly y: number };

/** Fingers on the touch screen, each moving in ten steps from its first point to its second. */
export async function touchGesture(page: Page, fingers: readonly (readonly [Point, Point])[]) {
  const session = await page.context().newCDPSession(page);
  const at = (step: number) =>
    fingers.map(([from, to], id) => ({
      id,
      x: from.x + ((to.x - from.x) * step) / 10,
      y: from.y + ((to.y - from.y) * step) / 10,
    }));
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 10; step++) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
    await page.waitForTimeout(16);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}
