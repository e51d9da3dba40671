// The contents of "/search_questions" (a course) and "/pack_search_questions" (a pack).

import type { CourseId } from '../../data/model/course-id';
import type { QuestionsPackId } from '../../data/model/questions-pack-id';
import { provider } from '../../ui_kit/state/scope';
import type { CourseServices } from '../course-services';
import { ToggleFavoriteUseCase } from '../study/toggle-favorite-use-case';
import {
  CourseQuestionsSource,
  PackQuestionsSource,
  type QuestionsSource,
} from './questions-source';
import { SearchQuestionsController } from './search-questions-controller';
import { SearchQuestionsPage } from './search-questions-page';

type SearchServices = Pick<CourseServices, 'localDataRepository' | 'questionsRepository'>;

function searchPage(container: SearchServices, source: QuestionsSource, courseId: CourseId) {
  const controller = provider(
    'SearchQuestionsController',
    () =>
      new SearchQuestionsController(
        container.localDataRepository,
        new ToggleFavoriteUseCase(container.localDataRepository),
        source,
        courseId,
      ),
  );
  return <SearchQuestionsPage controller={controller} />;
}

export function createCourseSearchProvider(container: SearchServices, courseId: CourseId) {
  return searchPage(
    container,
    new CourseQuestionsSource(courseId, container.questionsRepository),
    courseId,
  );
}

export function createPackSearchProvider(container: SearchServices, packId: QuestionsPackId) {
  return searchPage(
    container,
    new PackQuestionsSource(packId, container.questionsRepository),
    packId.courseId,
  );
}
