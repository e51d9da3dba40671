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

/** The main thread's busy milliseconds from each input event's task until the next one's. */
export function busyPerInput({ tasks, inputs }: MainThreadTrace): number[] {
  const startOf = (at: number) =>
    tasks.findLast(([start, duration]) => start <= at && at <= start + duration)?.[0] ?? at;
  const starts = inputs.map(startOf);
  return starts.map((start, index) => {
    const end = starts[index + 1] ?? Infinity;
    return tasks
      .filter(([taskStart]) => taskStart >= start && taskStart < end)
      .reduce((sum, [, duration]) => sum + duration, 0);
  });
}
