import type { CssColor } from '../../../ui_kit/theme/color';
import { AppButtonKind } from '../../../ui_kit/buttons/app-button-kind';
import { AppButton } from '../../../ui_kit/buttons/app-button';
import { useHolderState, useProvided } from '../../../ui_kit/state/scope-hooks';
import { useQuizHolders } from '../quiz-page-holders';
import styles from './quiz-bottom-bar.module.css';

function BarButton({
  label,
  kind,
  color,
  onPressed,
}: {
  readonly label: string;
  readonly kind: AppButtonKind;
  readonly color: CssColor;
  readonly onPressed: () => void;
}) {
  return (
    <AppButton
      label={label}
      kind={kind}
      color={color}
      labelColor={kind === AppButtonKind.filled ? '#ffffff' : undefined}
      // Each half is narrower than the 260 of the quiz pages' buttons, so a button takes all of it.
      width={0}
      centerLabel
      onPressed={onPressed}
    />
  );
}

const PRIMARY = 'var(--color-primary)';

/** The real exam's "Назад", "Далее" and, on the last question, "Завершить". */
export function QuizBottomBar() {
  const controller = useProvided(useQuizHolders().bottomBar);
  const { tag } = useHolderState(controller);
  const hasPrevious = tag === 'nextAndPrev' || tag === 'prevAndFinish';
  return (
    <div className={styles.bar}>
      <div className={styles.half}>
        {hasPrevious && (
          <BarButton
            label="Назад"
            kind={AppButtonKind.outlined}
            color={PRIMARY}
            onPressed={() => controller.previous()}
          />
        )}
      </div>
      <div className={styles.half}>
        {(tag === 'onlyNext' || tag === 'nextAndPrev') && (
          <BarButton
            label="Далее"
            kind={AppButtonKind.filled}
            color={PRIMARY}
            onPressed={() => controller.next()}
          />
        )}
        {tag === 'prevAndFinish' && (
          <BarButton
            label="Завершить"
            kind={AppButtonKind.filled}
            color="var(--color-accent)"
            onPressed={() => controller.finish()}
          />
        )}
      </div>
    </div>
  );
}
