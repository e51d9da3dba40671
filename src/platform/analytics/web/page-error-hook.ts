// The page's unhandled errors and rejections go to a report first and then on to the handler
// that was installed before, which sees them as if nothing had come between.

/** An unhandled error as the analytics service takes it. */
export interface UnhandledErrorReport {
  readonly type: string;
  readonly description: string;
  readonly stack: string;
}

export type PageErrorHandlers = Pick<WindowEventHandlers, 'onunhandledrejection'> &
  Pick<GlobalEventHandlers, 'onerror'>;

function reportOf(error: unknown): UnhandledErrorReport {
  if (error instanceof Error) {
    return { type: error.name, description: error.message, stack: error.stack ?? '' };
  }
  return { type: typeof error, description: String(error), stack: '' };
}

export function hookPageErrors(
  target: PageErrorHandlers,
  report: (error: UnhandledErrorReport) => void,
): void {
  const previousError = target.onerror;
  target.onerror = function (event, source, line, column, error) {
    report(reportOf(error ?? event));
    // Its answer still decides whether the browser shows the error.
    const handled: unknown = previousError?.call(this, event, source, line, column, error);
    return handled;
  };
  const previousRejection = target.onunhandledrejection;
  target.onunhandledrejection = function (event) {
    report(reportOf(event.reason));
    const handled: unknown = previousRejection?.call(this, event);
    return handled;
  };
}
