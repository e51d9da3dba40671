import check from '@material-symbols/svg-400/outlined/check.svg?raw';
import zoomIn from '@material-symbols/svg-400/outlined/zoom_in.svg?raw';
import { useState, type ReactNode } from 'react';
import type { QuestionCellState } from './question-cell-state';
import { AppCard } from '../../ui_kit/cards/app-card';
import { Icon } from '../../ui_kit/icons/icon';
import type { NumberRange } from '../../ui_kit/values/number-range';
import { highlightSpans } from './highlight-spans';
import { QuestionHead } from './question-head';
import styles from './question-cell.module.css';

export interface QuestionCellProps {
  readonly state: QuestionCellState;
  readonly onFavoriteTap: () => void;
  /** Opens the question's picture full-screen. */
  readonly onImageTap: (address: string) => void;
}

const PLAIN = {};
const HIGHLIGHT = { background: 'var(--color-texts-search-highlight)', color: 'inherit' };

function marked(text: string, match: NumberRange | null | undefined): ReactNode {
  return match ? highlightSpans(text, match, PLAIN, HIGHLIGHT) : text;
}

/** The question's picture; one that fails to load (offline, say) leaves its box empty. */
function CellPicture({ address }: { readonly address: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <span className={styles.picture} />;
  return (
    <img
      className={styles.picture}
      src={address}
      alt=""
      loading="lazy"
      onError={() => setFailed(true)}
    />
  );
}

/** One question with all its answers, the correct ones marked, and its favourite star. */
export function QuestionCell({ state, onFavoriteTap, onImageTap }: QuestionCellProps) {
  const { question, isFavorite, isMistake, textMatch, answerMatches } = state;
  const { imageRef } = question;
  return (
    <AppCard
      child={
        <div className={styles.cell}>
          <QuestionHead
            number={question.number}
            text={marked(question.text, textMatch)}
            isFavorite={isFavorite}
            onFavoriteTap={onFavoriteTap}
          />
          <div style={{ height: 12 }} />
          {imageRef !== null && (
            <button
              type="button"
              className={styles.image}
              aria-label="Открыть изображение"
              onClick={() => onImageTap(imageRef)}
            >
              <CellPicture key={imageRef} address={imageRef} />
              <span className={styles.zoom}>
                <Icon svg={zoomIn} />
              </span>
            </button>
          )}
          <ul className={styles.answers} aria-label="Ответы">
            {question.answers.map((answer, index) => (
              <li
                key={answer.id}
                className={answer.isCorrect ? `${styles.answer} ${styles.correct}` : styles.answer}
                aria-current={answer.isCorrect ? 'true' : undefined}
              >
                {answer.isCorrect ? (
                  <span className={styles.check} role="img" aria-label="Верный ответ">
                    <Icon svg={check} size={14} />
                  </span>
                ) : (
                  <span className={styles.dot} />
                )}
                <span className={styles.answerText}>
                  {marked(answer.text, answerMatches?.[index])}
                </span>
              </li>
            ))}
          </ul>
          {isMistake && <span className={styles.mistake} aria-label="Ошибка" role="img" />}
        </div>
      }
    />
  );
}
