import styles from './page-dots.module.css';

export interface PageDotsProps {
  readonly count: number;
  readonly current: number;
  readonly onSelect: (page: number) => void;
}

/** One dot per page: the current one ringed, each other one a button to its page. */
export function PageDots({ count, current, onSelect }: PageDotsProps) {
  return (
    <div className={styles.dots} role="group" aria-label="Страницы">
      {Array.from({ length: count }, (_, page) => {
        const isCurrent = page === current;
        return (
          <button
            key={page}
            type="button"
            className={isCurrent ? styles.current : styles.dot}
            aria-label={`Страница ${page + 1} из ${count}`}
            aria-current={isCurrent ? 'step' : undefined}
            onClick={isCurrent ? undefined : () => onSelect(page)}
          />
        );
      })}
    </div>
  );
}
