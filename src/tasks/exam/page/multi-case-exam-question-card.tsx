/*
 * Draws one question in two phases: options that can be chosen, then the same options with their
 * outcomes and the explanation. Choices stay in local state until the answer button hands them to
 * onAnswer; the answered phase begins only when the parent passes a question marked as answered.
 * Both phases share one layout, in which the answer and next buttons cross-fade and focus moves
 * from one to the other.
 */
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back_ios_new.svg?raw';
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { AppButton } from '../../../ui_kit/buttons/app-button';
import { AppButtonKind } from '../../../ui_kit/buttons/app-button-kind';
import { AppCard } from '../../../ui_kit/cards/app-card';
import { Icon } from '../../../ui_kit/icons/icon';
import hidden from '../../../ui_kit/layout/visually-hidden.module.css';
import { MarkupText } from '../../../ui_kit/markup/markup-text';
import { questionTitle } from '../../learn/learn-question-card';
import { CheckboxAnswerMark, RadioAnswerMark } from './answer-marks';
import { ExplanationCard } from './explanation-card';
import type {
  MultiCaseAnswerViewModel,
  MultiCaseAnswerViewModelState,
  MultiCaseQuestionViewModel,
} from './question-view-model';
import styles from './multi-case-exam-page.module.css';

/**
 * Spoken counterparts of the marks, whose drawings are hidden from screen readers.
 */
const OUTCOMES: Readonly<Record<MultiCaseAnswerViewModelState['name'], string>> = {
  success: 'выбран, верный',
  failed: 'выбран, неверный',
  corrected: 'верный, не выбран',
  idle: '',
};

export interface MultiCaseExamQuestionCardProps {
  readonly question: MultiCaseQuestionViewModel;
  /** Present on the current card: answers it with the chosen options. */
  readonly onAnswer?: (selectedOptionIds: ReadonlySet<number>) => void;
  /** Present on answered cards. */
  readonly onNext?: () => void;
  /** Absent on the first card. */
  readonly onBack?: () => void;
}

/** A question of the exam: its options to choose from, then what they were, and its explanation. */
export function MultiCaseExamQuestionCard({
  question,
  onAnswer,
  onNext,
  onBack,
}: MultiCaseExamQuestionCardProps) {
  // Holds option ids, not positions, so the shuffled order of the options has no effect on what is
  // sent.
  const [selected, setSelected] = useState<ReadonlySet<number>>(new Set());
  const titleId = useId();
  const next = useRef<HTMLDivElement>(null);
  // Both components take the same mark prop, so the rest of the card need not know which one it
  // draws.
  const Mark = question.isMultipleChoice ? CheckboxAnswerMark : RadioAnswerMark;

  // The answer button goes with the answer: the focus it had passes on to "Далее".
  const { isAnswered } = question;
  // Once its wrapper turns inert, the pressed button loses focus, and the browser may leave it on
  // the body. Focus is therefore moved only from the body or from inside this card; focus
  // elsewhere on the page is left alone. The effect runs after the commit, when the next button's
  // wrapper is no longer inert and can take focus.
  useEffect(() => {
    const active = document.activeElement;
    const card = next.current?.closest(`.${styles.card}`);
    if (!isAnswered || !card || !(active === document.body || card.contains(active))) return;
    next.current?.querySelector('button')?.focus({ preventScroll: true });
  }, [isAnswered]);

  const toggle = (id: number) => {
    // Decides what the new choice starts from. A single-choice card with {1} starts empty when 2
    // is tapped and ends as {2}; tapping 2 again copies {2}, and the delete below empties it. A
    // multiple-choice card always copies, so {1} and a tap on 3 give {1, 3}.
    const chosen = new Set(question.isMultipleChoice || selected.has(id) ? selected : []);
    // delete returns false when the id was not there, which is the case for adding it. The change
    // is made on a copy because React would skip the render if given the same Set object again.
    if (!chosen.delete(id)) chosen.add(id);
    setSelected(chosen);
  };

  const option = (answer: MultiCaseAnswerViewModel) => {
    if (isAnswered) {
      const outcome = OUTCOMES[answer.state.name];
      return (
        <li key={answer.id} className={styles.option}>
          <Mark mark={{ kind: 'answered', state: answer.state }} />
          <MarkupText text={answer.text} className={styles.optionText} />
          {outcome !== '' && <span className={hidden.hidden}>{outcome}</span>}
        </li>
      );
    }
    const checked = selected.has(answer.id);
    // A div does not react to keys as a button does, so Enter and space are handled here.
    // preventDefault keeps the space key from scrolling the page as well.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      toggle(answer.id);
    };
    return (
      <li key={answer.id}>
        <div
          className={`${styles.option} ${styles.choosable}`}
          role={question.isMultipleChoice ? 'checkbox' : 'radio'}
          aria-checked={checked}
          tabIndex={0}
          onClick={() => toggle(answer.id)}
          onKeyDown={onKeyDown}
        >
          <Mark mark={{ kind: 'open', checked }} />
          <MarkupText text={answer.text} className={styles.optionText} />
        </div>
      </li>
    );
  };

  // Both buttons stay mounted for the cross-fade, and inert keeps the faded one from being pressed
  // or focused. The answer button gets no handler until something is selected, which disables it.
  // The title's tabIndex of -1 lets code focus it without adding a tab stop; the exam page looks
  // it up by that attribute.
  return (
    <div className={styles.card}>
      <AppCard
        child={
          <div className={styles.question}>
            <div id={titleId} className={styles.questionTitle} tabIndex={-1}>
              <MarkupText text={questionTitle(question)} className={styles.questionText} />
            </div>
            <ul
              className={styles.options}
              role={isAnswered ? 'list' : question.isMultipleChoice ? 'group' : 'radiogroup'}
              aria-labelledby={titleId}
            >
              {question.answers.map(option)}
            </ul>
            <div className={styles.buttons}>
              {onBack && (
                <button type="button" className={styles.back} aria-label="Назад" onClick={onBack}>
                  <Icon svg={arrowBack} />
                </button>
              )}
              <div className={styles.crossFade}>
                <div className={styles.fading} data-shown={!isAnswered} inert={isAnswered}>
                  <AppButton
                    label="Ответить"
                    kind={AppButtonKind.filled}
                    color="var(--color-primary)"
                    width={240}
                    centerLabel
                    onPressed={onAnswer && selected.size > 0 ? () => onAnswer(selected) : undefined}
                  />
                </div>
                <div
                  ref={next}
                  className={styles.fading}
                  data-shown={isAnswered}
                  inert={!isAnswered}
                >
                  <AppButton
                    label="Далее"
                    kind={AppButtonKind.outlined}
                    color="var(--color-primary)"
                    width={240}
                    centerLabel
                    onPressed={onNext}
                  />
                </div>
              </div>
            </div>
          </div>
        }
      />
      {question.explanation !== null && <ExplanationCard explanation={question.explanation} />}
    </div>
  );
}
