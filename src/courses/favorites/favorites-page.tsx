import edit from '@material-symbols/svg-400/outlined/edit.svg?raw';
import oops from '../../../images/illustration_oops.svg';
import { FloatingActionButton } from '../../ui_kit/buttons/floating-action-button';
import { Icon } from '../../ui_kit/icons/icon';
import { StudyProgressHeader } from '../../ui_kit/progress/study-progress-header';
import type { Provider } from '../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import { QuestionCellList } from '../study/question-cell-list';
import { progressOf } from '../training/training-ranges-page';
import type { FavoritesController } from './favorites-controller';
import styles from './favorites-page.module.css';

/** The favourite questions of the course, with the favourites quiz. */
export function FavoritesPage({
  controller,
}: {
  readonly controller: Provider<FavoritesController>;
}) {
  const holder = useProvided(controller);
  const state = useHolderState(holder);
  switch (state.tag) {
    case 'loading':
      return null;
    case 'empty':
      return (
        <div className={styles.empty}>
          <img className={styles.picture} src={oops} alt="" />
          <span className={styles.emptyText}>Нет вопросов в избранном</span>
        </div>
      );
    case 'ready':
      return (
        <div className={styles.page}>
          <QuestionCellList
            cells={state.cells}
            onFavoriteTap={(cell) => holder.toggleFavorite(cell)}
            header={
              <StudyProgressHeader
                text={`Изучено ${state.completedQuestionsCount} из ${state.totalQuestionsCount} вопросов`}
                progress={progressOf(state.completedQuestionsCount, state.totalQuestionsCount)}
              />
            }
            footer={<div className={styles.end} />}
          />
          <FloatingActionButton
            label="Решать избранное"
            icon={<Icon svg={edit} />}
            onTap={() => holder.startQuiz()}
            bottom={16}
          />
        </div>
      );
  }
}
