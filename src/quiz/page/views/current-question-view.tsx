import { useHolderState, useProvided } from '../../../ui_kit/state/scope-hooks';
import { useQuizHolders } from '../quiz-page-holders';
import styles from './quiz-bodies.module.css';
import { QuestionView } from './question-view';

/** The one question of the sprint, marathon and non-stop: a tap moves on once it is answered. */
export function CurrentQuestionView() {
  const controller = useProvided(useQuizHolders().currentQuestion);
  const { question, isAnswered } = useHolderState(controller);
  if (!question) return null;
  return (
    <div className={styles.single}>
      <QuestionView
        // A new question starts at its top, with cells of its own.
        key={question.id.key}
        question={question}
        onTap={isAnswered ? () => controller.next() : undefined}
        onImage={(address) => controller.openImage(address)}
        onAnswer={(answerId) => controller.answer(question.id, answerId)}
      />
    </div>
  );
}
