// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StartUpBoundary } from './start-up-failure-page';
import { UiBinding } from './ui-binding';

afterEach(() => {
  vi.unstubAllGlobals();
});

function Broken(): never {
  throw new TypeError('The view could not be built');
}

describe('the UI binding', () => {
  it('passes an error that the view’s boundary caught on to the page’s error handlers', () => {
    document.body.innerHTML = '<div id="root"></div>';
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    const binding = new UiBinding(document, () => {});
    binding.attachRootView(
      <StartUpBoundary onRetry={() => {}}>
        <Broken />
      </StartUpBoundary>,
    );
    expect(reported).toHaveBeenCalledWith(new TypeError('The view could not be built'));
    expect(document.body.textContent).toContain('Не удалось запустить приложение');
  });
});
