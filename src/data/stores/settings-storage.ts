import { concat, defer, map, of, type Observable } from 'rxjs';
import type { Box } from '../../platform/key_value/key-value-store';
import { AppAppearance } from './app-appearance';
import { readBool, readInt } from './box-values';

const APPEARANCE = 'appearance';
const LAST_UPDATE_CHECK_TIME = 'lastUpdateCheckTime';
const USER_DATA_MIGRATED = 'isUserDataMigrated';
const MULTI_CASES_DATA_MIGRATED = 'isMultiCasesDataMigrated';

/** The settings and one-time flags of box "user_settings". */
export class SettingsStorage {
  constructor(private readonly box: Box) {}

  saveAppearance(appearance: AppAppearance): Promise<void> {
    return this.box.put(APPEARANCE, appearance.index);
  }

  /** The appearance stored now, then one value for every later change of it. */
  watchAppearance(): Observable<AppAppearance> {
    return defer(() =>
      concat(of(undefined), this.box.watch(APPEARANCE).pipe(map(() => undefined))).pipe(
        map(() => this.readAppearance()),
      ),
    );
  }

  private readAppearance(): AppAppearance {
    const index = readInt(this.box, APPEARANCE);
    return (index === undefined ? undefined : AppAppearance.byIndex(index)) ?? AppAppearance.system;
  }

  /** Kept in whole milliseconds since the epoch. */
  saveLastUpdateCheckTime(time: Date): Promise<void> {
    return this.box.put(LAST_UPDATE_CHECK_TIME, Math.floor(time.getTime()));
  }

  readLastUpdateCheckTime(): Date | undefined {
    const milliseconds = readInt(this.box, LAST_UPDATE_CHECK_TIME);
    return milliseconds === undefined ? undefined : new Date(milliseconds);
  }

  isUserDataMigrated(): boolean {
    return readBool(this.box, USER_DATA_MIGRATED) ?? false;
  }

  setUserDataMigrated(): Promise<void> {
    return this.box.put(USER_DATA_MIGRATED, true);
  }

  isMultiCasesDataMigrated(): boolean {
    return readBool(this.box, MULTI_CASES_DATA_MIGRATED) ?? false;
  }

  setMultiCasesDataMigrated(): Promise<void> {
    return this.box.put(MULTI_CASES_DATA_MIGRATED, true);
  }
}
