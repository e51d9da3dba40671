// Follows the stored appearance; for "system" it also follows the platform's colour scheme
// for as long as that setting holds.

import type { Subscription } from 'rxjs';
import type { AppAppearance } from '../../data/stores/app-appearance';
import type { PlatformBrightness } from '../../platform/platform_brightness/platform-brightness';
import { StateHolder } from '../../ui_kit/state/state-holder';
import type { AppearanceSettings } from './appearance-settings';
import { themeState, type ThemeState } from '../../ui_kit/theme/theme-state';

export class ThemeController extends StateHolder<ThemeState> {
  readonly #brightness: PlatformBrightness;
  readonly #subscription: Subscription;
  #stopFollowingBrightness: (() => void) | undefined;

  constructor(
    settings: Pick<AppearanceSettings, 'watchAppearance'>,
    brightness: PlatformBrightness,
  ) {
    super(themeState(brightness.isDark()));
    this.#brightness = brightness;
    this.emit(themeState(brightness.isDark()));
    this.#subscription = settings
      .watchAppearance()
      .subscribe((appearance) => this.#apply(appearance));
  }

  #apply(appearance: AppAppearance): void {
    this.#stopFollowingBrightness?.();
    this.#stopFollowingBrightness = undefined;
    switch (appearance.name) {
      case 'dark':
        this.emit(themeState(true));
        break;
      case 'light':
        this.emit(themeState(false));
        break;
      case 'system':
        this.emit(themeState(this.#brightness.isDark()));
        this.#stopFollowingBrightness = this.#brightness.listen((isDark) =>
          this.emit(themeState(isDark)),
        );
        break;
    }
  }

  override async close(): Promise<void> {
    this.#subscription.unsubscribe();
    this.#stopFollowingBrightness?.();
    this.#stopFollowingBrightness = undefined;
    await super.close();
  }
}
