// Unit-test pages have no layout: every element measures as a phone screen, and each row of a
// list as 200 pixels high, so that width-driven grids lay out and virtual lists render rows.
import { vi } from 'vitest';

export const PHONE_WIDTH = 360;

export function fakePhoneLayout(): void {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(PHONE_WIDTH);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(640);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(200);
}
