import type { AppAppearance } from '../../data/stores/app-appearance';
import type { AppearanceSettings } from './appearance-settings';

/** The navigator's way to the appearance choice. */
export interface AppearanceDialogOpener {
  /** The chosen appearance, or undefined when the dialog closed without one. */
  openAppearanceDialog(current: AppAppearance): Promise<AppAppearance | undefined>;
}

/** Asks for an appearance and stores the choice; the theme follows the store. */
export class ChangeAppearanceUseCase {
  constructor(
    private readonly navigator: AppearanceDialogOpener,
    private readonly settings: Pick<AppearanceSettings, 'saveAppearance'>,
  ) {}

  async call(current: AppAppearance): Promise<void> {
    const chosen = await this.navigator.openAppearanceDialog(current);
    if (chosen !== undefined) await this.settings.saveAppearance(chosen);
  }
}
