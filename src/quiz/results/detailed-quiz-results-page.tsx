/*
 * Draws the finished quiz's cards in two tabs, one for the mistakes and one for every counted
 * question. The page keeps no state of its own: it reads the controller's state through a provider
 * and draws again when that changes. Taps go back as calls on the controller, so a star turns when
 * a new state arrives and not at the tap itself. A favourite that could not be stored comes back
 * the same way, as a flag in the state that shows a notice above the tabs.
 */
import close from '@material-symbols/svg-400/outlined/close.svg?raw';
import edit from '@material-symbols/svg-400/outlined/edit.svg?raw';
import hooray from '../../../images/illustration_hooray.svg';
import { FloatingActionButton } from '../../ui_kit/buttons/floating-action-button';
import { Icon } from '../../ui_kit/icons/icon';
import { VirtualList } from '../../ui_kit/lists/virtual-list';
import { AppScaffold } from '../../ui_kit/scaffold/app-scaffold';
import { IconActionButton } from '../../ui_kit/scaffold/icon-action-button';
import type { Provider } from '../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import { TabPager } from '../../ui_kit/tabs/tab-pager';
import { AnswerResultCardView } from './answer-result-card-view';
import type { DetailedQuizResultsController } from './detailed-quiz-results-controller';
import { FAVORITE_NOT_CHANGED_TEXT, type AnswerResultCard } from './detailed-quiz-results-state';
import styles from './detailed-quiz-results-page.module.css';

/**
 * Serves both tabs, which differ in their label and cards. Rows are built by index when the
 * virtual list asks for them, so the work does not have to cover the whole quiz at once.
 */
function CardList({
  label,
  cards,
  holder,
}: {
  readonly label: string;
  readonly cards: readonly AnswerResultCard[];
  readonly holder: DetailedQuizResultsController;
}) {
  // Rows are keyed by question id, so a row keeps its identity when a changed favourite replaces
  // the card objects. The index is the fallback for a position that has no card.
  return (
    <VirtualList
      label={label}
      count={cards.length}
      estimatedRowHeight={260}
      itemKey={(index) => cards[index]?.questionState.question.id.key ?? index}
      header={<div className={styles.listTop} />}
      footer={<div className={styles.listEnd} />}
      renderItem={(index) => {
        // Indexing can give undefined, and such a position draws nothing. The tap handler below
        // passes this very card, whose `isFavorite` decides whether the controller adds or removes
        // the favourite.
        const card = cards[index];
        return (
          card && (
            <div className={styles.row}>
              <AnswerResultCardView
                card={card}
                onFavoriteTap={() => void holder.toggleFavorite(card)}
              />
            </div>
          )
        );
      }}
    />
  );
}

/** The counted questions of the finished quiz: its mistakes, and all of them. */
export function DetailedQuizResultsPage({
  controller,
}: {
  readonly controller: Provider<DetailedQuizResultsController>;
}) {
  const holder = useProvided(controller);
  const state = useHolderState(holder);
  // The celebration depends on the number of mistakes and the button on its own flag, so the two
  // are independent: a marathon with one mistake shows the list without the button. The started
  // correction work is not awaited, as the controller logs its failure itself.
  const mistakes = () => (
    <div className={styles.tab}>
      {state.mistakes.length === 0 ? (
        <div className={styles.noMistakes}>
          <img className={styles.hooray} src={hooray} alt="" />
          <p>Вы решили экзамен без ошибок</p>
        </div>
      ) : (
        <CardList label="Ошибки" cards={state.mistakes} holder={holder} />
      )}
      {state.showCorrectionWorkButton && (
        <FloatingActionButton
          label="Работа над ошибками"
          icon={<Icon svg={edit} />}
          onTap={() => void holder.startCorrectionWork()}
          bottom={44}
        />
      )}
    </div>
  );
  // Draws from the same state as the mistakes tab, so a star changed in one tab is changed in the
  // other too.
  const all = () => (
    <div className={styles.tab}>
      <CardList label="Все вопросы" cards={state.all} holder={holder} />
    </div>
  );
  // The notice is placed outside the pager, so it can be seen from either tab. It goes away when a
  // later star change lands, since the controller then sets the flag back to false.
  return (
    <AppScaffold
      title="Просмотр ответов"
      leading={
        <IconActionButton
          icon={<Icon svg={close} />}
          label="Закрыть"
          onTap={() => holder.closePage()}
        />
      }
      body={
        <div className={styles.body}>
          {state.favoriteNotChanged && (
            <p role="alert" className={styles.notice}>
              {FAVORITE_NOT_CHANGED_TEXT}
            </p>
          )}
          <div className={styles.pager}>
            <TabPager labels={['Ошибки', 'Все вопросы']} pages={[mistakes, all]} />
          </div>
        </div>
      }
    />
  );
}
