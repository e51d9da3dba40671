import type { MultiCase } from '../../data/model/multi-case';
import { AppScaffold } from '../../ui_kit/scaffold/app-scaffold';
import type { Provider } from '../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import { MultiCaseConditionHeader } from '../condition/multi-case-condition-header';
import type { TaskImageUrlBuilder } from '../images/task-image-url-builder';
import { TaskImagesProvider } from '../images/task-images-provider';
import type { TaskComplexityHolder } from '../progress/task-complexity-holder';
import { ComplexityIndicator } from './complexity-indicator';
import { LearnQuestionCard } from './learn-question-card';
import styles from './multi-case-learn-page.module.css';

export interface MultiCaseLearnPageProps {
  readonly task: MultiCase;
  readonly complexity: Provider<TaskComplexityHolder>;
  readonly imageUrls: TaskImageUrlBuilder;
  readonly onComplexity: () => void;
  readonly onJustification: (justification: string) => void;
}

/** A task to read: its condition, and every question with its answers and why they are right. */
export function MultiCaseLearnPage({
  task,
  complexity,
  imageUrls,
  onComplexity,
  onJustification,
}: MultiCaseLearnPageProps) {
  const current = useHolderState(useProvided(complexity));
  return (
    <AppScaffold
      title=""
      resizeForKeyboard={false}
      action={<ComplexityIndicator complexity={current} onTap={onComplexity} />}
      body={
        <TaskImagesProvider builder={imageUrls}>
          <div className={styles.page}>
            <MultiCaseConditionHeader task={task} />
            <ol className={styles.questions} aria-label="Вопросы">
              {task.questions.map((question) => (
                <li key={question.id}>
                  <LearnQuestionCard question={question} onJustification={onJustification} />
                </li>
              ))}
            </ol>
          </div>
        </TaskImagesProvider>
      }
    />
  );
}
