import { useRef, type CSSProperties } from 'react';
import { MultiCaseComplexity, MultiCaseMedal } from '../../data/model/multi-case-values';
import { AppButton } from '../../ui_kit/buttons/app-button';
import { AppButtonKind } from '../../ui_kit/buttons/app-button-kind';
import { useElementSize } from '../../ui_kit/layout/use-element-width';
import type { Provider } from '../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import { MedalImage } from '../views/medal-image';
import { ComplexityCarousel } from './complexity-carousel';
import type { MultiCaseResultsController } from './multi-case-results-controller';
import styles from './multi-case-results-page.module.css';

const GREEN = '#55a641';
const AMBER = '#eca130';
const RED = '#df3939';
const BLUE = '#3296dc';

const scoreColor = (correct: number) => (correct < 7 ? RED : correct > 9 ? GREEN : AMBER);

/** A finished task exam: the score, the medal earned, and the difficulty to mark. */
export function MultiCaseResultsPage({
  controller,
}: {
  readonly controller: Provider<MultiCaseResultsController>;
}) {
  const holder = useProvided(controller);
  const { correctCount, totalCount, complexity, medal } = useHolderState(holder);
  const page = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(page);
  // Screens from 568 up to 667 high take their large texts 2 points smaller.
  const d = height >= 568 && height < 667 ? 2 : 0;
  const option = (label: string, color: string, value: MultiCaseComplexity) => ({
    label,
    color,
    isSelected: complexity === value,
    onReached: () => void holder.reach(value),
  });
  return (
    <div
      ref={page}
      className={styles.page}
      style={{ '--shrink': `${d}px` } as CSSProperties}
      role="region"
      aria-label="Результат задачи"
    >
      <div className={styles.top}>
        {medal !== MultiCaseMedal.none && height >= 568 && (
          <h1 className={styles.heading}>Ваш результат</h1>
        )}
        <MedalImage className={styles.medal} medal={medal} size="large" />
        <p className={styles.score} style={{ marginInline: width >= 375 ? 30 : 10 }}>
          Отвечено верно <span style={{ color: scoreColor(correctCount) }}>{correctCount}</span> из{' '}
          {totalCount} вопросов
        </p>
        <p className={styles.rateText}>Отметьте для себя уровень сложности этой задачи</p>
        <ComplexityCarousel
          label="Уровень сложности задачи"
          options={[
            option('лёгкий', GREEN, MultiCaseComplexity.low),
            option('средний', AMBER, MultiCaseComplexity.medium),
            option('сложный', RED, MultiCaseComplexity.hard),
          ]}
        />
      </div>
      <div className={styles.buttons}>
        <AppButton
          label="Вернуться к задаче"
          kind={AppButtonKind.outlined}
          color={BLUE}
          width={260}
          centerLabel
          onPressed={() => holder.backToTask()}
        />
        <AppButton
          label="Закрыть"
          kind={AppButtonKind.outlined}
          color={AMBER}
          width={260}
          centerLabel
          onPressed={() => holder.closeAll()}
        />
      </div>
    </div>
  );
}
