import type { CourseId } from '../../data/model/course-id';
import type { QuestionsPackId } from '../../data/model/questions-pack-id';
import type { Question } from '../model/question';
import type { QuestionsRepository } from '../questions-repository';

/** Where the searched questions come from. */
export interface QuestionsSource {
  questions(): Promise<readonly Question[]>;
}

/** Every cached question of the course, in the cache's order. */
export class CourseQuestionsSource implements QuestionsSource {
  constructor(
    readonly courseId: CourseId,
    private readonly repository: QuestionsRepository,
  ) {}

  questions(): Promise<readonly Question[]> {
    return this.repository.getAllQuestions();
  }
}

/** The questions of one pack in the pack's order; none when the caches do not hold it. */
export class PackQuestionsSource implements QuestionsSource {
  constructor(
    readonly packId: QuestionsPackId,
    private readonly repository: QuestionsRepository,
  ) {}

  async questions(): Promise<readonly Question[]> {
    return (await this.repository.getPack(this.packId))?.questions ?? [];
  }
}
