// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keepSplash, releaseSplash } from './splash';
import { UiBinding } from '../../app/start-up/ui-binding';

let drawn: number;
let binding: UiBinding;

beforeEach(() => {
  document.body.innerHTML = '<div id="splash"></div><div id="root"></div>';
  drawn = 0;
  binding = new UiBinding(document, () => drawn++);
});
afterEach(() => releaseSplash());

describe('splash', () => {
  it('holds the first frame until released', () => {
    keepSplash(binding);
    binding.attachRootView('app');
    expect(drawn).toBe(0);
    releaseSplash();
    expect(drawn).toBe(1);
  });

  it('lets a second release do nothing', () => {
    binding.deferFirstFrame();
    keepSplash(binding);
    binding.attachRootView('app');
    releaseSplash();
    releaseSplash();
    expect(drawn).toBe(0);
    binding.allowFirstFrame();
    expect(drawn).toBe(1);
  });

  it('draws the first frame only once the root view is attached', () => {
    keepSplash(binding);
    releaseSplash();
    expect(drawn).toBe(0);
    binding.attachRootView('app');
    expect(drawn).toBe(1);
  });

  it('does nothing on a release without a kept splash', () => {
    binding.deferFirstFrame();
    binding.attachRootView('app');
    releaseSplash();
    expect(drawn).toBe(0);
    expect(binding.firstFrameDrawn).toBe(false);
  });
});
