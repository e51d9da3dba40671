// A question file as the file host publishes it, for the tests of the course content.
import { create, toBinary, type MessageInitShape } from '@bufbuild/protobuf';
import {
  QuestionsProtoSchema,
  type QuestionsCategorySchema,
  type QuestionsProto,
} from '../../gen/course_files_pb';
import { encryptForHost } from '../data/testing/course-data-fixtures';

/**
 * A parsed question file of `count` questions with five answers (the third correct), whose ids
 * run backwards so that ids are not positions; every other question has a picture.
 */
export function questionsFile(
  count: number,
  themes: MessageInitShape<typeof QuestionsCategorySchema>[] = [],
  text = (index: number) => `Вопрос ${index + 1}`,
): QuestionsProto {
  return create(QuestionsProtoSchema, {
    questions: Array.from({ length: count }, (_, index) => ({
      id: 10_000 - index,
      number: index + 1,
      text: text(index),
      correctAnswerId: 3,
      answers: [1, 2, 3, 4, 5].map((id) => ({ id, text: `Ответ ${id}` })),
      ...(index % 2 === 0 ? { imageRef: `picture-${index}` } : {}),
      ...(index === 1 ? { deleted: true } : {}),
    })),
    categories: themes,
  });
}

/** A question file as the host serves it: encoded and encrypted. */
export function servedQuestionsFile(file: QuestionsProto): Uint8Array<ArrayBuffer> {
  return encryptForHost(toBinary(QuestionsProtoSchema, file));
}
