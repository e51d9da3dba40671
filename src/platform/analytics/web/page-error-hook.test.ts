import { describe, expect, it, vi } from 'vitest';
import {
  hookPageErrors,
  type PageErrorHandlers,
  type UnhandledErrorReport,
} from './page-error-hook';

function hooked(previous: Partial<PageErrorHandlers> = {}, order: string[] = []) {
  const target: PageErrorHandlers = {
    onerror: previous.onerror ?? null,
    onunhandledrejection: previous.onunhandledrejection ?? null,
  };
  const reports: UnhandledErrorReport[] = [];
  hookPageErrors(target, (report) => {
    reports.push(report);
    order.push(`reported ${report.type}`);
  });
  return { target, reports };
}

const rejection = (reason: unknown) => ({ reason }) as PromiseRejectionEvent;

describe('the page’s unhandled errors', () => {
  it('are reported with their type, description and stack, then passed on to the handler installed before', () => {
    const order: string[] = [];
    const previousError = vi.fn((): unknown => {
      order.push('previous error handler');
      return true;
    });
    const previousRejection = vi.fn(() => {
      order.push('previous rejection handler');
    });
    const t = hooked({ onerror: previousError, onunhandledrejection: previousRejection }, order);
    const error = new TypeError('x is undefined');

    const handled: unknown = t.target.onerror?.('Uncaught TypeError', 'app.js', 3, 7, error);
    t.target.onunhandledrejection?.call(t.target as Window, rejection(new RangeError('too far')));

    expect(t.reports).toEqual([
      { type: 'TypeError', description: 'x is undefined', stack: error.stack },
      expect.objectContaining({ type: 'RangeError', description: 'too far' }),
    ]);
    expect(previousError).toHaveBeenCalledWith('Uncaught TypeError', 'app.js', 3, 7, error);
    // The previous handler's answer still decides whether the browser shows the error.
    expect(handled).toBe(true);
    expect(order).toEqual([
      'reported TypeError',
      'previous error handler',
      'reported RangeError',
      'previous rejection handler',
    ]);
  });

  it.each([
    ['a thrown text', 'сломалось', { type: 'string', description: 'сломалось', stack: '' }],
    [
      'an error event without an error',
      undefined,
      { type: 'string', description: 'Script error.', stack: '' },
    ],
  ])('reports %s without a handler before it', (_, thrown, report) => {
    const t = hooked();
    expect(() => {
      t.target.onerror?.('Script error.', '', 0, 0, thrown as Error | undefined);
    }).not.toThrow();
    expect(t.reports).toEqual([report]);
  });
});
