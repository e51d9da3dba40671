import search from '@material-symbols/svg-400/outlined/search.svg?raw';
import type { ReactNode } from 'react';
import { AppButton } from '../../ui_kit/buttons/app-button';
import { AppButtonKind } from '../../ui_kit/buttons/app-button-kind';
import { AppCard } from '../../ui_kit/cards/app-card';
import { Icon } from '../../ui_kit/icons/icon';
import { CenteredProgress } from '../../ui_kit/progress/circular-progress';
import { AppScaffold } from '../../ui_kit/scaffold/app-scaffold';
import { IconActionButton } from '../../ui_kit/scaffold/icon-action-button';
import { AppSwitch } from '../../ui_kit/selection/app-switch';
import type { Provider } from '../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import { QuestionCellList } from '../study/question-cell-list';
import type { LearnQuestionsPageController } from './learn-questions-page-controller';
import { BottomBarButtonsState, type LearnQuestionsReady } from './learn-questions-page-state';
import styles from './learn-questions-page.module.css';

function Line({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className={styles.line}>
      <span>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

function InfoCard({
  state,
  controller,
}: {
  state: LearnQuestionsReady;
  controller: LearnQuestionsPageController;
}) {
  const divider = <div className={styles.divider} />;
  return (
    <div className={styles.card}>
      <AppCard
        padding={16}
        child={
          <>
            <Line label="Количество вопросов" value={state.questionsCount} />
            {divider}
            <Line label="Лучший результат зачета" value={`${state.bestShortExamResult}%`} />
            {divider}
            <Line
              label={`В избранном: ${state.favoritesQuestions} вопросов`}
              value={
                state.showOnlyFavorites !== null && (
                  <AppSwitch
                    label="Только избранное"
                    value={state.showOnlyFavorites}
                    onChanged={() => controller.toggleFavoritesFilter()}
                  />
                )
              }
            />
            {divider}
            <Line
              label={`Ошибки в блоке: ${state.mistakesQuestions} вопросов`}
              value={
                state.showOnlyMistakes !== null && (
                  <AppSwitch
                    label="Только ошибки"
                    value={state.showOnlyMistakes}
                    onChanged={() => controller.toggleMistakesFilter()}
                  />
                )
              }
            />
          </>
        }
      />
    </div>
  );
}

const SINGLE = {
  [BottomBarButtonsState.startFavoriteQuiz.name]: ['Решать избранное', 'packFavorites'],
  [BottomBarButtonsState.startMistakesQuiz.name]: ['Решать ошибки', 'packMistakes'],
  [BottomBarButtonsState.startFavoriteAndMistakesQuiz.name]: [
    'Решать избранное и ошибки',
    'packFavoritesAndMistakes',
  ],
} as const;

function BottomBar({
  buttons,
  controller,
}: {
  buttons: BottomBarButtonsState;
  controller: LearnQuestionsPageController;
}) {
  if (buttons === BottomBarButtonsState.startShortExamOrTrainingQuiz) {
    return (
      <div className={styles.bar}>
        <div className={styles.half}>
          <AppButton
            label="Тренировка"
            kind={AppButtonKind.outlined}
            color="var(--color-primary)"
            width={0}
            centerLabel
            onPressed={() => controller.startQuiz('training')}
          />
        </div>
        <div className={styles.half}>
          <AppButton
            label="Зачет"
            kind={AppButtonKind.filled}
            color="var(--color-primary)"
            labelColor="#ffffff"
            width={0}
            centerLabel
            onPressed={() => controller.startQuiz('shortExam')}
          />
        </div>
      </div>
    );
  }
  const [label, tag] = SINGLE[buttons.name as keyof typeof SINGLE];
  return (
    <div className={styles.bar}>
      <AppButton
        label={label}
        kind={AppButtonKind.filled}
        color="var(--color-accent)"
        labelColor="#ffffff"
        width={260}
        centerLabel
        onPressed={() => controller.startQuiz(tag)}
      />
    </div>
  );
}

export function LearnQuestionsPage({
  controller,
}: {
  readonly controller: Provider<LearnQuestionsPageController>;
}) {
  const holder = useProvided(controller);
  const state = useHolderState(holder);
  if (state.tag === 'loading') {
    return <AppScaffold title="" body={<CenteredProgress />} />;
  }
  return (
    <AppScaffold
      title={state.packName}
      action={
        <IconActionButton
          icon={<Icon svg={search} />}
          label="Поиск"
          onTap={() => holder.openPackSearch()}
        />
      }
      body={
        <div className={styles.column}>
          <div className={styles.area}>
            <QuestionCellList
              cells={state.cells}
              onFavoriteTap={(cell) => holder.toggleFavorite(cell)}
              header={<InfoCard state={state} controller={holder} />}
              footer={<div className={styles.end} />}
            />
            <div className={styles.fade} />
          </div>
          <BottomBar buttons={state.bottomBarButtonsState} controller={holder} />
        </div>
      }
    />
  );
}
