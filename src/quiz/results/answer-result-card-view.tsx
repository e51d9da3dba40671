import type { CSSProperties } from 'react';
import { paletteOf } from '../../ui_kit/theme/theme-context';
import type { CssColor } from '../../ui_kit/theme/color';
import { AppCard } from '../../ui_kit/cards/app-card';
import { QuestionHead } from '../../courses/study/question-head';
import type { AnswerResultCard } from './detailed-quiz-results-state';
import styles from './detailed-quiz-results-page.module.css';

function AnswerBox({ text, color }: { readonly text: string; readonly color: CssColor }) {
  return (
    <p className={styles.answerBox} style={{ '--answer-box': color } as CSSProperties}>
      {text}
    </p>
  );
}

export interface AnswerResultCardViewProps {
  readonly card: AnswerResultCard;
  readonly onFavoriteTap: () => void;
}

/** A counted question with its right answer and, when it was not answered correctly, the answer given. */
export function AnswerResultCardView({ card, onFavoriteTap }: AnswerResultCardViewProps) {
  const { states } = paletteOf();
  const { question, selectedAnswerId, isAnsweredCorrectly } = card.questionState;
  const right = question.answers.find((answer) => answer.isCorrect);
  const chosen = question.answers.find((answer) => answer.id === selectedAnswerId);
  return (
    <AppCard
      constraints={{ minWidth: '100%' }}
      child={
        <article className={styles.card}>
          <QuestionHead
            number={question.number}
            text={question.text}
            isFavorite={card.isFavorite}
            onFavoriteTap={onFavoriteTap}
          />
          <span className={styles.label}>Верный ответ</span>
          {right && <AnswerBox text={right.text} color={states.green} />}
          {!isAnsweredCorrectly && (
            <>
              <span className={`${styles.label} ${styles.given}`}>Вы ответили</span>
              {chosen ? (
                <AnswerBox text={chosen.text} color={states.red} />
              ) : (
                <p className={styles.noAnswer}>Вы не дали ответа на этот вопрос</p>
              )}
            </>
          )}
        </article>
      }
    />
  );
}
