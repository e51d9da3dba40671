/** A function that answers the milliseconds since its last call, or since it was made. */
export function stopwatch(): () => number {
  let at = performance.now();
  return () => {
    const now = performance.now();
    const elapsed = now - at;
    at = now;
    return elapsed;
  };
}
