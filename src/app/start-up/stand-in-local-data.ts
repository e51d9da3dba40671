import { of } from 'rxjs';
import type { LocalDataFactories } from './open-stores';

/** Until the database layer lands: nothing to migrate and no current course. */
export const standInLocalData: LocalDataFactories = {
  localDataRepository: () => ({
    migrateLegacyUserData: async () => {},
    watchCurrentCourseId: () => of(undefined),
  }),
  multiCasesProgressStorage: () => ({ migrateLegacyTasksProgress: async () => {} }),
};
