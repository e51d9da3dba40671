import star from '@material-symbols/svg-400/rounded/star.svg?raw';
import starFilled from '@material-symbols/svg-400/rounded/star-fill.svg?raw';
import type { ReactNode } from 'react';
import { Icon } from '../../ui_kit/icons/icon';
import styles from './question-head.module.css';

export interface QuestionHeadProps {
  readonly number: number;
  /** The question's text, plain or with marked parts. */
  readonly text: ReactNode;
  readonly isFavorite: boolean;
  readonly onFavoriteTap: () => void;
}

/** The first row of a question's card: its number and text, and the favourite star. */
export function QuestionHead({ number, text, isFavorite, onFavoriteTap }: QuestionHeadProps) {
  return (
    <div className={styles.head}>
      <p className={styles.question}>
        <span className={styles.number}>{`${number}  `}</span>
        {text}
      </p>
      <button
        type="button"
        className={styles.star}
        aria-label={isFavorite ? 'Убрать из избранного' : 'Добавить в избранное'}
        aria-pressed={isFavorite}
        onClick={onFavoriteTap}
      >
        <Icon svg={isFavorite ? starFilled : star} size={27} />
      </button>
    </div>
  );
}
