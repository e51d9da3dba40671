import { useEffect, useId, useRef, useState, type MouseEvent } from 'react';
import { AppCard } from '../../../ui_kit/cards/app-card';
import hidden from '../../../ui_kit/layout/visually-hidden.module.css';
import { AnswerStyle } from '../model/answer-style';
import type { AnswerViewModel } from '../model/question-view-model';
import styles from './answer-cell.module.css';

export interface AnswerCellProps {
  readonly answer: AnswerViewModel;
  readonly onAnswer: (answerId: number) => void;
}

/** What a screen reader adds to the answer's text. */
const STYLE_WORDS: Readonly<Record<AnswerStyle['name'], string | undefined>> = {
  empty: undefined,
  correct: 'Верно',
  reclaimed: 'Правильный ответ',
  incorrect: 'Неверно',
  unknown: 'Выбран',
};

const CHOSEN = new Set<AnswerStyle>([
  AnswerStyle.correct,
  AnswerStyle.incorrect,
  AnswerStyle.unknown,
]);

/**
 * Counts the blinks of a cell: one more each time its style turns reclaimed from another. Every
 * other change shows the new look at once.
 */
function useBlinks(style: AnswerStyle): number {
  const [seen, setSeen] = useState({ style, blinks: 0 });
  if (seen.style !== style) {
    const blinks = style === AnswerStyle.reclaimed ? seen.blinks + 1 : seen.blinks;
    setSeen({ style, blinks });
    return blinks;
  }
  return seen.blinks;
}

const NEUTRAL = {
  '--answer-border': 'var(--neutral-border)',
  '--answer-stripe': 'var(--neutral-stripe)',
  '--answer-background': 'var(--neutral-background)',
};
const STYLED = {
  '--answer-border': 'var(--style-border)',
  '--answer-stripe': 'var(--style-stripe)',
  '--answer-background': 'var(--style-background)',
};
const STEP_MS = 120;
const BLINK_DELAY_MS = 100;
const BLINK_MS = BLINK_DELAY_MS + 3 * STEP_MS;
const at = (ms: number) => ms / BLINK_MS;

/** The neutral look for 100 ms, then 120 ms each: to the style's look, back, and to it again. */
const BLINK: Keyframe[] = [
  { ...NEUTRAL, offset: 0 },
  { ...NEUTRAL, offset: at(BLINK_DELAY_MS) },
  { ...STYLED, offset: at(BLINK_DELAY_MS + STEP_MS) },
  { ...NEUTRAL, offset: at(BLINK_DELAY_MS + 2 * STEP_MS) },
  { ...STYLED, offset: 1 },
];

/** An answer option: a card with a coloured stripe along its left edge. */
export function AnswerCell({ answer, onAnswer }: AnswerCellProps) {
  const descriptionId = useId();
  const cell = useRef<HTMLDivElement>(null);
  const blinks = useBlinks(answer.style);
  useEffect(() => {
    const element = cell.current;
    if (blinks === 0 || typeof element?.animate !== 'function') return;
    element.animate(BLINK, { duration: BLINK_MS, easing: 'linear' });
  }, [blinks]);
  const word = STYLE_WORDS[answer.style.name];
  // A disabled cell takes no tap, so the tap reaches the question view around it.
  const onClick = answer.enabled
    ? (event: MouseEvent) => {
        event.stopPropagation();
        onAnswer(answer.id);
      }
    : undefined;
  return (
    <div ref={cell} className={styles.cell} data-style={answer.style.name}>
      <AppCard
        borderColor="var(--answer-border)"
        backgroundColor="var(--answer-background)"
        child={
          <button
            type="button"
            className={styles.button}
            aria-disabled={!answer.enabled}
            aria-pressed={CHOSEN.has(answer.style)}
            aria-describedby={word === undefined ? undefined : descriptionId}
            onClick={onClick}
          >
            {answer.text}
          </button>
        }
      />
      {word !== undefined && (
        <span id={descriptionId} className={hidden.hidden}>
          {word}
        </span>
      )}
    </div>
  );
}
