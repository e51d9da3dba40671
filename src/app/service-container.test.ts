import { describe, expect, it } from 'vitest';
import { StateError } from '../ui_kit/state-error';
import {
  createServiceContainer,
  SET_ONCE_FIELDS,
  type FirstReadField,
  type ServiceBuilders,
  type ServiceContainer,
} from './service-container';

// Builders that read what their services are built from and record the order of building.
function recordingBuilders(built: string[]): ServiceBuilders {
  const builder =
    (field: FirstReadField, reads: FirstReadField[] = []) =>
    (container: ServiceContainer) => {
      for (const read of reads) void container[read];
      built.push(field);
      return { field } as never;
    };
  return {
    multiCaseExamSession: builder('multiCaseExamSession'),
    database: builder('database'),
    multiCasesLocalDataSource: builder('multiCasesLocalDataSource', ['database']),
    multiCasesRepository: builder('multiCasesRepository', [
      'multiCasesSearchService',
      'courseFilesRemoteSource',
      'multiCasesLocalDataSource',
    ]),
    catalogueRemoteSource: builder('catalogueRemoteSource', ['courseFilesRemoteSource']),
    multiCasesSearchService: builder('multiCasesSearchService'),
    taskImageUrlBuilder: builder('taskImageUrlBuilder'),
    courseFilesRemoteSource: builder('courseFilesRemoteSource'),
    questionsRepository: builder('questionsRepository', ['courseFilesRemoteSource', 'database']),
    courseRepository: builder('courseRepository', [
      'questionsRepository',
      'multiCasesRepository',
      'multiCasesLocalDataSource',
      'catalogueRemoteSource',
      'database',
    ]),
    quizSession: builder('quizSession'),
    secureStorage: builder('secureStorage'),
    apiClient: builder('apiClient', ['secureStorage']),
    authRepository: builder('authRepository', ['apiClient', 'secureStorage']),
    legacyTasksStore: builder('legacyTasksStore'),
    legacyStorage: builder('legacyStorage'),
    startPageProvider: builder('startPageProvider'),
    prepareCoursePages: builder('prepareCoursePages'),
  };
}

describe('ServiceContainer', () => {
  it('builds a service on its first read, with every field it depends on first, once', () => {
    const built: string[] = [];
    const container = createServiceContainer(recordingBuilders(built));
    expect(built).toEqual([]);
    const repository = container.courseRepository;
    expect(built).toEqual([
      'courseFilesRemoteSource',
      'database',
      'questionsRepository',
      'multiCasesSearchService',
      'multiCasesLocalDataSource',
      'multiCasesRepository',
      'catalogueRemoteSource',
      'courseRepository',
    ]);
    expect(container.courseRepository).toBe(repository);
    expect(container.database).toBe(container.database);
    expect(built).toHaveLength(8);
  });

  it.each(SET_ONCE_FIELDS)(
    'fails on a read of %s before it is set, and on a second set',
    (field) => {
      const container = createServiceContainer(recordingBuilders([]));
      expect(() => container[field]).toThrow(
        new StateError(`ServiceContainer.${field} is read before it is set`),
      );
      const value = { field } as never;
      container[field] = value;
      expect(container[field]).toBe(value);
      expect(() => (container[field] = value)).toThrow(
        new StateError(`ServiceContainer.${field} is already set`),
      );
    },
  );

  it('fails on a field read while it is being built, and builds again after a failed build', () => {
    let failing = true;
    const builders: ServiceBuilders = {
      ...recordingBuilders([]),
      apiClient: (container) => container.authRepository as never,
      authRepository: (container) => container.apiClient as never,
      quizSession: () => {
        if (failing) throw new Error('not now');
        return 'quiz' as never;
      },
    };
    const container = createServiceContainer(builders);
    expect(() => container.apiClient).toThrow(
      new StateError('ServiceContainer.apiClient is read while it is being built'),
    );
    expect(() => container.quizSession).toThrow('not now');
    failing = false;
    expect(container.quizSession).toBe('quiz');
  });

  it('refuses to take a value for a built-on-first-read field', () => {
    const container = createServiceContainer(recordingBuilders([]));
    expect(() => ((container as { database: unknown }).database = 'other')).toThrow(TypeError);
  });
});
