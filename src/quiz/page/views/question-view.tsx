import type { MouseEvent } from 'react';
import hidden from '../../../ui_kit/layout/visually-hidden.module.css';
import { AnswerStyle } from '../model/answer-style';
import type { QuizQuestionViewModel } from '../model/question-view-model';
import { AnswerCell } from './answer-cell';
import { QuestionHint } from './question-hint';
import { QuestionImage } from './question-image';
import styles from './question-view.module.css';

export interface QuestionViewProps {
  readonly question: QuizQuestionViewModel;
  /** Called by a tap that no answer and no picture takes; none: such taps do nothing. */
  readonly onTap?: () => void;
  readonly onImage: (address: string) => void;
  readonly onAnswer: (answerId: number) => void;
}

/** Marks the question text, which takes the focus when its question becomes current. */
export const QUESTION_HEADING_ATTRIBUTE = 'data-question-heading';

/** One question: its number and text, its picture, its answers and the hint under them. */
export function QuestionView({ question, onTap, onImage, onAnswer }: QuestionViewProps) {
  const answered = question.answers.some((answer) => answer.style !== AnswerStyle.empty);
  const next = onTap
    ? (event: MouseEvent) => {
        event.stopPropagation();
        onTap();
      }
    : undefined;
  return (
    <div className={styles.view} onClick={onTap}>
      <p className={styles.header} tabIndex={-1} {...{ [QUESTION_HEADING_ATTRIBUTE]: '' }}>
        <span className={styles.number}>{`${question.number}  `}</span>
        {question.text}
      </p>
      {question.imageRef !== undefined && (
        <QuestionImage address={question.imageRef} onTap={onImage} />
      )}
      <div className={styles.answers} role="group" aria-label="Варианты ответа">
        {question.answers.map((answer) => (
          <AnswerCell key={answer.id} answer={answer} onAnswer={onAnswer} />
        ))}
      </div>
      {question.hint !== undefined && <QuestionHint tooltip={question.hint} />}
      {/* Touch moves on by a tap anywhere; the keyboard and screen readers get a button. */}
      {next && answered && (
        <button type="button" className={`${hidden.untilFocused} ${styles.next}`} onClick={next}>
          Следующий вопрос
        </button>
      )}
    </div>
  );
}
