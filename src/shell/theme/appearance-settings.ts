import type { Observable } from 'rxjs';
import type { AppAppearance } from '../../data/stores/app-appearance';

/** What the theme needs of the settings store. */
export interface AppearanceSettings {
  /** The stored appearance first, then one value for every later change of it. */
  watchAppearance(): Observable<AppAppearance>;
  saveAppearance(appearance: AppAppearance): Promise<void>;
}
