import { AppCard } from '../../ui_kit/cards/app-card';
import { AppScaffold } from '../../ui_kit/scaffold/app-scaffold';
import type { Provider } from '../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import type { ModesListController } from './modes-list-controller';
import type { ModeCard } from './modes-list-state';
import styles from './modes-page.module.css';

export function ModesSectionHeader({ title }: { readonly title: string }) {
  return <h2 className={styles.header}>{title}</h2>;
}

export function ModeCardView({ card }: { readonly card: ModeCard }) {
  return (
    <li className={styles.item}>
      <AppCard
        onTap={card.onTap}
        constraints={{ minWidth: '100%' }}
        child={
          <div className={styles.card}>
            <img className={styles.icon} src={card.icon} alt="" />
            <div className={styles.texts}>
              <span className={styles.title}>{card.title}</span>
              <span className={styles.description}>{card.description}</span>
            </div>
          </div>
        }
      />
    </li>
  );
}

function ModeGroup({
  title,
  cards,
}: {
  readonly title: string;
  readonly cards: readonly ModeCard[];
}) {
  return (
    <section aria-label={title}>
      <ModesSectionHeader title={title} />
      <ul className={styles.cards}>
        {cards.map((card) => (
          <ModeCardView key={card.title} card={card} />
        ))}
      </ul>
    </section>
  );
}

/** The home page's modes tab: the quizzes over the whole course. */
export function ModesPage({ controller }: { readonly controller: Provider<ModesListController> }) {
  const state = useHolderState(useProvided(controller));
  return (
    <AppScaffold
      title="Режимы"
      body={
        state.tag === 'ready' ? (
          <div className={styles.list}>
            <ModeGroup title="Экзамен" cards={state.exams} />
            <ModeGroup title="Разнообразь свою подготовку" cards={state.modes} />
            <div className={styles.end} />
          </div>
        ) : (
          <div />
        )
      }
    />
  );
}
