import { AppTextButton } from '../../ui_kit/buttons/app-text-button';
import { AppCard } from '../../ui_kit/cards/app-card';
import { CircularProgress } from '../../ui_kit/progress/circular-progress';
import type { Provider } from '../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import type { ProfileCourseStatisticController } from './profile-course-statistic-controller';
import { ProfileUpdateCourseButtonState } from './profile-course-statistic-state';
import { ProfileInfoRow } from './profile-pieces';
import { countLine, EMPTY_VALUE } from './profile-texts';
import styles from './loaded-course-card.module.css';

/** The current course, its counts and the date of its data, with the manual update check. */
export function LoadedCourseCard({
  controller,
}: {
  readonly controller: Provider<ProfileCourseStatisticController>;
}) {
  const holder = useProvided(controller);
  const state = useHolderState(holder);
  const data = state.tag === 'data' ? state : undefined;
  const checking = data?.buttonState === ProfileUpdateCourseButtonState.loading;
  return (
    <div className={styles.card}>
      <AppCard
        child={
          <>
            <dl className={styles.rows}>
              <ProfileInfoRow
                label="Загруженная специальность"
                value={data?.courseName ?? EMPTY_VALUE}
                secondLine={data?.sectionName ?? EMPTY_VALUE}
              />
              <ProfileInfoRow
                label="Количество тестов и задач"
                value={data ? countLine(data.questionsCount, data.multiCasesCount) : EMPTY_VALUE}
              />
              <ProfileInfoRow
                label="Дата последнего обновления"
                value={data?.lastUpdateDate ?? EMPTY_VALUE}
              />
            </dl>
            {data && (
              <div className={styles.update}>
                <AppTextButton
                  label={checking ? 'Проверяем обновления' : 'Проверить обновления'}
                  onPressed={checking ? undefined : () => void holder.checkForUpdate()}
                  horizontalPadding={16}
                />
                {checking && <CircularProgress size={18} strokeWidth={2} />}
              </div>
            )}
          </>
        }
      />
    </div>
  );
}
