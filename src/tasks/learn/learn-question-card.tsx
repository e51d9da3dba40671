import { useId, useState, type MouseEvent } from 'react';
import type { MultiCaseQuestion } from '../../data/model/multi-case-values';
import { CollapsibleSection } from '../../ui_kit/animated/collapsible-section';
import { AppCard } from '../../ui_kit/cards/app-card';
import { MarkupText } from '../../ui_kit/markup/markup-text';
import { ExplanationBlock } from '../condition/explanation-block';
import { OpenStateIcon } from '../views/open-state-icon';
import styles from './multi-case-learn-page.module.css';

/** The title of a question card: its number and its text on one paragraph. */
export const questionTitle = (question: { readonly id: number; readonly text: string }) =>
  `${question.id}. ${question.text.replaceAll('\n', '')}`;

export interface LearnQuestionCardProps {
  readonly question: MultiCaseQuestion;
  /** Opens the justification of a correct answer. */
  readonly onJustification: (justification: string) => void;
}

/** A question with its answers, their justifications and its explanation; closed at first. */
export function LearnQuestionCard({ question, onJustification }: LearnQuestionCardProps) {
  const [collapsed, setCollapsed] = useState(true);
  const bodyId = useId();
  const title = questionTitle(question);
  const toggle = () => setCollapsed(!collapsed);
  // The whole row opens the card for a finger; its button does for the keyboard. A tap on a
  // control of the text (a picture) stays that control's.
  const onRowClick = (event: MouseEvent) => {
    if ((event.target as Element).closest('button, a') === null) toggle();
  };
  return (
    <AppCard
      child={
        <div className={styles.question}>
          <div className={styles.questionRow} onClick={onRowClick}>
            <MarkupText text={title} className={styles.questionText} />
            <button
              type="button"
              className={styles.openButton}
              aria-expanded={!collapsed}
              aria-controls={bodyId}
              aria-label={collapsed ? 'Показать ответы' : 'Скрыть ответы'}
              onClick={toggle}
            >
              <OpenStateIcon open={!collapsed} />
            </button>
          </div>
          <div id={bodyId}>
            <CollapsibleSection
              expanded={!collapsed}
              child={
                <div className={styles.answers}>
                  <ul className={styles.answerList} aria-label="Верные ответы">
                    {question.correctAnswers.map((answer, index) => (
                      <li key={index} className={styles.correct}>
                        <MarkupText
                          text={`• ${answer.answer} `}
                          className={styles.correctText}
                          trailing={{
                            text: 'обоснование',
                            color: 'var(--color-texts-body)',
                            onTap: () => onJustification(answer.explanation),
                          }}
                        />
                      </li>
                    ))}
                  </ul>
                  <ul className={styles.answerList} aria-label="Неверные ответы">
                    {question.incorrectAnswers.map((answer, index) => (
                      <li key={index}>
                        <MarkupText text={`• ${answer}`} className={styles.incorrectText} />
                      </li>
                    ))}
                  </ul>
                  {question.explanation !== null && (
                    <ExplanationBlock explanation={question.explanation} />
                  )}
                  <button
                    type="button"
                    className={styles.closeHandle}
                    aria-label="Скрыть ответы"
                    onClick={toggle}
                  >
                    <OpenStateIcon open={!collapsed} />
                  </button>
                </div>
              }
            />
          </div>
        </div>
      }
    />
  );
}
