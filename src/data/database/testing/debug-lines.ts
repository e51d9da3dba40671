import { afterEach, beforeEach } from 'vitest';
import { setDebugLogSink } from '../../../debug-log';

/** Collects the debug log lines of each test of the calling file. */
export function captureDebugLines(): string[] {
  const lines: string[] = [];
  let restore = () => {};
  beforeEach(() => {
    lines.length = 0;
    restore = setDebugLogSink((line) => lines.push(line));
  });
  afterEach(() => restore());
  return lines;
}
