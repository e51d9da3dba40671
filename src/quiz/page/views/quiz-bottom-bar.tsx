import { AppButtonKind } from '../../../ui_kit/buttons/app-button-kind';
import { AppButton } from '../../../ui_kit/buttons/app-button';
import { useHolderState, useProvided } from '../../../ui_kit/state/scope-hooks';
import { useQuizHolders } from '../quiz-page-holders';
import styles from './quiz-bottom-bar.module.css';

// Each half is narrower than the 260 of the quiz pages' buttons, so a button takes all of it.
const HALF_WIDTH = 0;

/** The real exam's "Назад", "Далее" and, on the last question, "Завершить". */
export function QuizBottomBar() {
  const controller = useProvided(useQuizHolders().bottomBar);
  const { tag } = useHolderState(controller);
  const hasPrevious = tag === 'nextAndPrev' || tag === 'prevAndFinish';
  return (
    <div className={styles.bar}>
      <div className={styles.half}>
        {hasPrevious && (
          <AppButton
            label="Назад"
            kind={AppButtonKind.outlined}
            color="var(--color-primary)"
            width={HALF_WIDTH}
            centerLabel
            onPressed={() => controller.previous()}
          />
        )}
      </div>
      <div className={styles.half}>
        {(tag === 'onlyNext' || tag === 'nextAndPrev') && (
          <AppButton
            label="Далее"
            kind={AppButtonKind.filled}
            color="var(--color-primary)"
            labelColor="#ffffff"
            width={HALF_WIDTH}
            centerLabel
            onPressed={() => controller.next()}
          />
        )}
        {tag === 'prevAndFinish' && (
          <AppButton
            label="Завершить"
            kind={AppButtonKind.filled}
            color="var(--color-accent)"
            labelColor="#ffffff"
            width={HALF_WIDTH}
            centerLabel
            onPressed={() => controller.finish()}
          />
        )}
      </div>
    </div>
  );
}
