import { beforeEach, describe, expect, it } from 'vitest';
import { AppAppearance } from '../../data/stores/app-appearance';
import { BoxNames } from '../../data/stores/box-names';
import { SettingsStorage } from '../../data/stores/settings-storage';
import type { Box } from '../../platform/key_value/key-value-store';
import { createTestingKeyValueStore } from '../../platform/key_value/testing/testing-key-value-store';
import { TestingPlatformBrightness } from '../../platform/platform_brightness/testing/testing-platform-brightness';
import { darkPalette, lightPalette } from '../../ui_kit/theme/app-palette';
import { AppTextStyles } from '../../ui_kit/theme/app-text-styles';
import { ThemeController } from './theme-controller';
import type { ThemeState } from '../../ui_kit/theme/theme-state';

let box: Box;
let settings: SettingsStorage;

beforeEach(async () => {
  box = await createTestingKeyValueStore().store.openBox(BoxNames.userSettings);
  settings = new SettingsStorage(box);
});

function start(platformDark: boolean) {
  const brightness = new TestingPlatformBrightness(platformDark);
  const controller = new ThemeController(settings, brightness);
  const published: ThemeState[] = [];
  controller.stream.subscribe((state) => published.push(state));
  const darkFlags = () => published.map((state) => state.isDark);
  return { brightness, controller, darkFlags };
}

describe('ThemeController', () => {
  it('on a first start follows the platform while the app runs', () => {
    const { brightness, controller, darkFlags } = start(false);
    expect(controller.state.isDark).toBe(false);
    expect(controller.state.palette).toBe(lightPalette);
    brightness.set(true);
    expect(controller.state.palette).toBe(darkPalette);
    brightness.set(false);
    expect(darkFlags()).toEqual([true, false]);
  });

  it('starts in the stored appearance', async () => {
    await settings.saveAppearance(AppAppearance.dark);
    expect(start(false).controller.state.isDark).toBe(true);
  });

  it('switches to a chosen appearance at once and then ignores the platform', async () => {
    const { brightness, controller, darkFlags } = start(false);
    await settings.saveAppearance(AppAppearance.dark);
    expect(controller.state.isDark).toBe(true);
    expect(brightness.listenerCount).toBe(0);
    brightness.set(true);
    brightness.set(false);
    expect(darkFlags()).toEqual([true]);
    await settings.saveAppearance(AppAppearance.light);
    expect(controller.state.isDark).toBe(false);
  });

  it.each([
    ['choosing system', () => settings.saveAppearance(AppAppearance.system)],
    ['deleting the stored key', () => box.delete('appearance')],
  ])('%s takes the platform value at once and follows it again', async (_, change) => {
    await settings.saveAppearance(AppAppearance.light);
    const { brightness, controller } = start(true);
    expect(controller.state.isDark).toBe(false);
    await change();
    expect(controller.state.isDark).toBe(true);
    brightness.set(false);
    expect(controller.state.isDark).toBe(false);
    expect(brightness.listenerCount).toBe(1);
  });

  it('publishes a new state for every stored value, also a repeated one', async () => {
    await settings.saveAppearance(AppAppearance.dark);
    const { controller, darkFlags } = start(false);
    const first = controller.state;
    await settings.saveAppearance(AppAppearance.dark);
    expect(controller.state).not.toBe(first);
    expect(darkFlags()).toEqual([true]);
    expect(controller.state.textStyles).toBe(AppTextStyles);
  });

  it('stops following the store and the platform when closed', async () => {
    const { brightness, controller } = start(false);
    await controller.close();
    expect(brightness.listenerCount).toBe(0);
    await expect(settings.saveAppearance(AppAppearance.dark)).resolves.toBeUndefined();
    brightness.set(true);
    expect(controller.state.isDark).toBe(false);
  });
});
