import close from '@material-symbols/svg-400/outlined/close.svg?raw';
import starFill from '@material-symbols/svg-400/outlined/star-fill.svg?raw';
import star from '@material-symbols/svg-400/outlined/star.svg?raw';
import { useCallback } from 'react';
import { useBackInterceptor } from '../../../shell/navigation/navigation-hooks';
import { Icon } from '../../../ui_kit/icons/icon';
import { AppScaffold } from '../../../ui_kit/scaffold/app-scaffold';
import { IconActionButton } from '../../../ui_kit/scaffold/icon-action-button';
import { useHolderState, useProvided } from '../../../ui_kit/state/scope-hooks';
import { useQuizHolders } from '../quiz-page-holders';
import { QuizBody } from './quiz-bodies';

/**
 * The running quiz: its title, the close icon, the favourite star and the body of its layout.
 * The platform's back action asks to leave, as the close icon does; it never closes the page.
 */
export function QuizPage() {
  const controller = useProvided(useQuizHolders().view);
  const { title, isFavorite, uiType } = useHolderState(controller);
  const exit = useCallback(() => controller.exit(), [controller]);
  useBackInterceptor(exit);
  return (
    <AppScaffold
      title={title}
      leading={<IconActionButton icon={<Icon svg={close} />} label="Закрыть" onTap={exit} />}
      action={
        <IconActionButton
          icon={<Icon svg={isFavorite ? starFill : star} />}
          label={isFavorite ? 'Убрать из избранного' : 'Добавить в избранное'}
          onTap={() => controller.toggleFavorite()}
        />
      }
      body={<QuizBody uiType={uiType} />}
    />
  );
}
