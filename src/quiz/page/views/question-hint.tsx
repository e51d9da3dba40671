import type { QuestionTooltip } from '../model/question-tooltip';
import styles from './question-view.module.css';

const TEXTS: Readonly<Record<QuestionTooltip['name'], string>> = {
  tapToNextQuestion: 'Нажмите на экран, чтобы перейти к следующему вопросу',
  swipeToNextQuestion: 'Переходить к следующему вопросу можно свайпом вправо',
};

/** The gesture hint under the quiz's first question. */
export function QuestionHint({ tooltip }: { readonly tooltip: QuestionTooltip }) {
  return <p className={styles.hint}>{TEXTS[tooltip.name]}</p>;
}
