import { describe, expect, it } from 'vitest';
import { cubicCurve, EASE_IN_OUT } from './cubic-curve';

describe('cubicCurve', () => {
  it('starts at 0, ends at 1 and runs through the middle of a symmetric curve', () => {
    expect([EASE_IN_OUT(0), EASE_IN_OUT(0.5), EASE_IN_OUT(1)]).toEqual([
      0,
      expect.closeTo(0.5, 5),
      1,
    ]);
  });

  it('eases in: slow at first, quick in the middle', () => {
    expect(EASE_IN_OUT(0.1)).toBeLessThan(0.1);
    expect(EASE_IN_OUT(0.6) - EASE_IN_OUT(0.4)).toBeGreaterThan(0.2);
  });

  it('is the identity for the linear control points', () => {
    const linear = cubicCurve(0, 0, 1, 1);
    for (const t of [0.13, 0.5, 0.77]) expect(linear(t)).toBeCloseTo(t, 5);
  });
});
