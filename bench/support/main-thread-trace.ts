// The renderer's main thread as Chromium's own trace shows it: every task it ran while `work`
// went on, and the input events among them.
import type { Page } from 'playwright-core';

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string; readonly data?: { readonly type?: string } };
}

export interface MainThreadTrace {
  /** Start and duration of each task, in milliseconds on the trace's clock, in order. */
  readonly tasks: readonly (readonly [number, number])[];
  /** When each input event of a text field was dispatched, on the same clock. */
  readonly inputs: readonly number[];
}

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'];

export async function traceMainThread(page: Page, work: () => Promise<void>) {
  const session = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  session.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  const complete = new Promise<void>((resolve) =>
    session.once('Tracing.tracingComplete', () => resolve()),
  );
  await session.send('Tracing.start', {
    traceConfig: { includedCategories: CATEGORIES },
    transferMode: 'ReportEvents',
  });
  await work();
  await session.send('Tracing.end');
  await complete;
  await session.detach();
  return mainThreadOf(events);
}

function mainThreadOf(events: readonly TraceEvent[]): MainThreadTrace {
  const inputEvents = events.filter(
    (event) => event.name === 'EventDispatch' && event.args?.data?.type === 'input',
  );
  const first = inputEvents[0];
  if (first === undefined) throw new Error('The trace holds no input event');
  const onMain = (event: TraceEvent) => event.pid === first.pid && event.tid === first.tid;
  const tasks = events
    .filter((event) => event.name === 'RunTask' && event.ph === 'X' && onMain(event))
    .map((event) => [event.ts / 1000, (event.dur ?? 0) / 1000] as const)
    .sort((a, b) => a[0] - b[0]);
  return { tasks, inputs: inputEvents.map((event) => event.ts / 1000).sort((a, b) => a - b) };
}

/** How long after its start a piece of work and the frame that draws it take at most. */
const WORK_AND_FRAME_MS = 60;

/**
 * The main thread's busy milliseconds caused by each input event: its echo, and the work that
 * a debounce of `debounceMs` runs after it, each with the frame that draws it; not the tasks
 * that run in between, such as the caret's blinking.
 */
export function busyPerInput({ tasks, inputs }: MainThreadTrace, debounceMs: number): number[] {
  const startOf = (at: number) =>
    tasks.findLast(([start, duration]) => start <= at && at <= start + duration)?.[0] ?? at;
  const busyIn = (from: number, to: number) =>
    tasks
      .filter(([start]) => start >= from && start < to)
      .reduce((sum, [, duration]) => sum + duration, 0);
  return inputs.map((input) => {
    const start = startOf(input);
    // A timer fires a little late, never early.
    const debounced = start + debounceMs;
    return (
      busyIn(start, start + WORK_AND_FRAME_MS) + busyIn(debounced, debounced + WORK_AND_FRAME_MS)
    );
  });
}
