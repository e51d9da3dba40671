import type {
  Question,
  QuestionsPack,
  QuestionsPackId,
  QuizQuestionSource,
} from '../quiz-dependencies';
import { valueText } from '../../../ui_kit/values/value-object';

/** The question caches of one course. */
export class MemoryQuestionSource implements QuizQuestionSource {
  readonly #packs = new Map<string, QuestionsPack>();

  constructor(public questions: readonly Question[] = []) {}

  addPack(id: QuestionsPackId, questions: readonly Question[]): void {
    this.#packs.set(valueText(id), { questions });
  }

  async getAllQuestions(): Promise<readonly Question[]> {
    return this.questions.slice();
  }

  async getPack(id: QuestionsPackId): Promise<QuestionsPack | undefined> {
    return this.#packs.get(valueText(id));
  }
}
