// What the application benchmark reads of the app's page, put in before the app's own code
// runs: the tap that starts a download, the first frame painted with the home page's content
// (its tab bar, which comes with its tabs), and the main thread's long tasks.
import type { BrowserContext, Page } from 'playwright-core';

export interface PageMarks {
  /** The tap, on the page's clock; null until the marks are armed and a tap comes. */
  readonly tapAt: number | null;
  /** The end of the first frame painted with the home page's content, on the page's clock. */
  readonly homePaintedAt: number | null;
  /** Start and duration of each task over 50 ms. */
  readonly longTasks: readonly (readonly [number, number])[];
}

interface MarksState {
  armed: boolean;
  tapAt: number | null;
  homePaintedAt: number | null;
  homeSeen: boolean;
  longTasks: [number, number][];
}

function installMarks(): void {
  const marks: MarksState = {
    armed: false,
    tapAt: null,
    homePaintedAt: null,
    homeSeen: false,
    longTasks: [],
  };
  (window as unknown as { __benchMarks: MarksState }).__benchMarks = marks;
  addEventListener(
    'pointerdown',
    (event) => {
      if (marks.armed && marks.tapAt === null) marks.tapAt = event.timeStamp;
    },
    true,
  );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // The frame is painted once its animation-frame callbacks and rendering are done: a message
  // posted from the callback is handled right after.
  const painted = () => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      marks.homePaintedAt = performance.now();
    };
    requestAnimationFrame(() => channel.port2.postMessage(null));
  };
  new MutationObserver(() => {
    if (marks.homeSeen || document.querySelector('[data-route="/home"] nav') === null) return;
    marks.homeSeen = true;
    painted();
  }).observe(document, { childList: true, subtree: true });
}

export async function addPageMarks(context: BrowserContext): Promise<void> {
  // The benchmark's runner names functions through a helper of its own, which the page lacks.
  await context.addInitScript({
    content: `const __name = (target) => target; (${installMarks.toString()})();`,
  });
}

/** From now on the next tap is the one measured. */
export async function armTap(page: Page): Promise<void> {
  // The driver's first wait for a condition loads its own script into the page, a main-thread
  // task of its own that no user has: it comes now rather than in the middle of the tap's work.
  await page.waitForFunction(() => true);
  await page.evaluate(() => {
    (window as unknown as { __benchMarks: MarksState }).__benchMarks.armed = true;
  });
}

/** The marks once the home page has been painted. */
export async function homePainted(page: Page): Promise<PageMarks> {
  await page.waitForFunction(
    () => (window as unknown as { __benchMarks: MarksState }).__benchMarks.homePaintedAt !== null,
    null,
    { timeout: 120_000 },
  );
  return page.evaluate(() => {
    const { tapAt, homePaintedAt, longTasks } = (window as unknown as { __benchMarks: MarksState })
      .__benchMarks;
    return { tapAt, homePaintedAt, longTasks };
  });
}
