/** The scroll offset that brings the current cell of the number strip to the middle. */
export function stripScrollTarget({
  viewportWidth,
  maxScrollOffset,
  cellCount,
  currentIndex,
}: {
  viewportWidth: number;
  maxScrollOffset: number;
  cellCount: number;
  currentIndex: number;
}): number {
  // The content is 20 wider than its cells: 10 of padding at each end.
  const cell = (viewportWidth + maxScrollOffset - 20) / cellCount;
  const target = 10 + cell * currentIndex + cell / 2 - viewportWidth / 2;
  return Math.min(Math.max(target, 0), maxScrollOffset);
}
