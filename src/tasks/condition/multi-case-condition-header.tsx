import { useId, useMemo, useState } from 'react';
import type { MultiCase } from '../../data/model/multi-case';
import { CollapsibleSection } from '../../ui_kit/animated/collapsible-section';
import { AppCard } from '../../ui_kit/cards/app-card';
import { MarkupText } from '../../ui_kit/markup/markup-text';
import { OpenStateIcon } from '../views/open-state-icon';
import { buildTaskSections } from './build-task-sections';
import styles from './task-texts.module.css';

/** A task's condition in a card that opens and closes; open at first. */
export function MultiCaseConditionHeader({ task }: { readonly task: MultiCase }) {
  const [collapsed, setCollapsed] = useState(false);
  const sections = useMemo(() => buildTaskSections(task.description), [task]);
  const bodyId = useId();
  return (
    <AppCard
      child={
        <div className={styles.card}>
          <button
            type="button"
            className={styles.titleRow}
            aria-expanded={!collapsed}
            aria-controls={bodyId}
            onClick={() => setCollapsed(!collapsed)}
          >
            <span className={styles.conditionTitle}>Ситуационная задача №{task.number}</span>
            <OpenStateIcon open={!collapsed} />
          </button>
          <div id={bodyId}>
            <CollapsibleSection
              expanded={!collapsed}
              child={
                <div className={styles.sections}>
                  {sections.map((section, index) => (
                    <section key={index} className={styles.section} aria-label={section.title}>
                      <h3 className={styles.sectionTitle}>{section.title}</h3>
                      <MarkupText text={section.text} className={styles.secondaryText} />
                    </section>
                  ))}
                </div>
              }
            />
          </div>
        </div>
      }
    />
  );
}
