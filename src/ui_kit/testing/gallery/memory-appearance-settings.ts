import { BehaviorSubject, type Observable } from 'rxjs';
import type { AppearanceSettings } from '../../../app/theme/appearance-settings';
import { AppAppearance } from '../../../data/stores/app-appearance';

/** The appearance setting kept in memory, for pages that run without the stores. */
export class MemoryAppearanceSettings implements AppearanceSettings {
  readonly #appearance = new BehaviorSubject<AppAppearance>(AppAppearance.system);

  get current(): AppAppearance {
    return this.#appearance.value;
  }

  watchAppearance(): Observable<AppAppearance> {
    return this.#appearance;
  }

  async saveAppearance(appearance: AppAppearance): Promise<void> {
    this.#appearance.next(appearance);
  }
}
