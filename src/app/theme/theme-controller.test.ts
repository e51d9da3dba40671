import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AppAppearance } from '../../data/stores/app-appearance';
import { TestingPlatformBrightness } from '../../platform/platform_brightness/testing/testing-platform-brightness';
import { darkPalette, lightPalette } from './app-palette';
import { AppTextStyles } from './app-text-styles';
import { ThemeController } from './theme-controller';
import type { ThemeState } from './theme-state';

function setUp(stored: AppAppearance, platformDark: boolean) {
  const appearance = new BehaviorSubject<AppAppearance>(stored);
  const brightness = new TestingPlatformBrightness(platformDark);
  const controller = new ThemeController({ watchAppearance: () => appearance }, brightness);
  const published: ThemeState[] = [];
  controller.stream.subscribe((state) => published.push(state));
  const darkFlags = () => published.map((state) => state.isDark);
  return { appearance, brightness, controller, darkFlags };
}

describe('ThemeController', () => {
  it('with the system appearance follows the platform while the app runs', () => {
    const { brightness, controller, darkFlags } = setUp(AppAppearance.system, false);
    expect(controller.state.isDark).toBe(false);
    expect(controller.state.palette).toBe(lightPalette);
    brightness.set(true);
    expect(controller.state.palette).toBe(darkPalette);
    brightness.set(false);
    expect(darkFlags()).toEqual([true, false]);
  });

  it('switches to a chosen appearance at once and then ignores the platform', () => {
    const { appearance, brightness, controller, darkFlags } = setUp(AppAppearance.system, false);
    appearance.next(AppAppearance.dark);
    expect(controller.state.isDark).toBe(true);
    expect(brightness.listenerCount).toBe(0);
    brightness.set(true);
    brightness.set(false);
    expect(darkFlags()).toEqual([true]);
    appearance.next(AppAppearance.light);
    expect(controller.state.isDark).toBe(false);
  });

  it('going back to system takes the platform value at once and follows it again', () => {
    const { appearance, brightness, controller } = setUp(AppAppearance.light, true);
    expect(controller.state.isDark).toBe(false);
    appearance.next(AppAppearance.system);
    expect(controller.state.isDark).toBe(true);
    brightness.set(false);
    expect(controller.state.isDark).toBe(false);
    appearance.next(AppAppearance.system);
    expect(brightness.listenerCount).toBe(1);
  });

  it('publishes a new state for every value, also a repeated one', () => {
    const { appearance, controller, darkFlags } = setUp(AppAppearance.dark, false);
    const first = controller.state;
    appearance.next(AppAppearance.dark);
    expect(controller.state).not.toBe(first);
    expect(darkFlags()).toEqual([true]);
    expect(controller.state.textStyles).toBe(AppTextStyles);
  });

  it('stops following the store and the platform when closed', async () => {
    const { appearance, brightness, controller } = setUp(AppAppearance.system, false);
    await controller.close();
    expect(appearance.observed).toBe(false);
    expect(brightness.listenerCount).toBe(0);
    expect(() => appearance.next(AppAppearance.dark)).not.toThrow();
  });
});
