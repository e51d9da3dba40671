// The three question-count sheets, each following its state holder.

import type { Provider } from '../../ui_kit/state/scope';
import { useHolderState, useProvided } from '../../ui_kit/state/scope-hooks';
import { CountOptionChip, CountOptionChips } from './count-option-chip';
import { CountSheetFrame } from './count-sheet-frame';
import type { CountState, QuestionsCountController } from './questions-count-controller';
import type { FavoritesCountController } from './favorites-count-controller';
import type { MistakesCountController } from './mistakes-count-controller';
import type { ShortExamCountController } from './short-exam-count-controller';
import { QuestionCountField } from './question-count-field';
import { SubtitledCheckboxRow } from './subtitled-checkbox-row';
import styles from './params-sheets.module.css';

const NOTE = 'Введите количество вопросов, которое хотите прорешать';

function solveOf<S extends CountState>(holder: QuestionsCountController<S>, state: S) {
  return state.valid ? () => holder.submit(state.text) : undefined;
}

function PlainChips({
  options,
  onSelect,
}: {
  options: readonly number[];
  onSelect: (n: number) => void;
}) {
  return (
    <CountOptionChips>
      {options.map((count, index) => (
        <CountOptionChip key={index} label={String(count)} onTap={() => onSelect(count)} />
      ))}
    </CountOptionChips>
  );
}

export function FavoritesCountDialog({
  controller,
}: {
  readonly controller: Provider<FavoritesCountController>;
}) {
  const holder = useProvided(controller);
  const state = useHolderState(holder);
  const solve = solveOf(holder, state);
  const { unlearnedCount, totalCount, unlearnedFirst } = state;
  return (
    <CountSheetFrame label="Количество вопросов из избранного" onSolve={solve}>
      <QuestionCountField
        text={state.text}
        note={NOTE}
        onTextChanged={(text) => holder.onTextChanged(text)}
        onSubmitted={solve}
      />
      <PlainChips options={state.options} onSelect={(count) => holder.onOptionSelected(count)} />
      <SubtitledCheckboxRow
        title={`Сначала неизученные (${unlearnedCount})`}
        subtitle={`Всего в избранном ${totalCount} вопросов`}
        value={unlearnedFirst}
        onChanged={
          unlearnedCount === 0 ? undefined : () => holder.onUnlearnedFirstChanged(!unlearnedFirst)
        }
      />
    </CountSheetFrame>
  );
}

export function MistakesCountDialog({
  controller,
}: {
  readonly controller: Provider<MistakesCountController>;
}) {
  const holder = useProvided(controller);
  const state = useHolderState(holder);
  const solve = solveOf(holder, state);
  return (
    <CountSheetFrame label="Количество вопросов с ошибками" onSolve={solve}>
      <h2 className={styles.title}>{`Режим решения ошибок (всего ${state.totalCount})`}</h2>
      <QuestionCountField
        text={state.text}
        note={NOTE}
        onTextChanged={(text) => holder.onTextChanged(text)}
        onSubmitted={solve}
      />
      <CountOptionChips>
        {state.options.map((option, index) => (
          <CountOptionChip
            key={index}
            label={String(option.count)}
            percent={option.percent}
            onTap={() => holder.onOptionSelected(option.count)}
          />
        ))}
      </CountOptionChips>
    </CountSheetFrame>
  );
}

export function ShortExamCountDialog({
  controller,
}: {
  readonly controller: Provider<ShortExamCountController>;
}) {
  const holder = useProvided(controller);
  const state = useHolderState(holder);
  const solve = solveOf(holder, state);
  return (
    <CountSheetFrame label="Количество вопросов зачёта" onSolve={solve}>
      <QuestionCountField
        text={state.text}
        note={`${NOTE} (минимум ${state.minimum})`}
        onTextChanged={(text) => holder.onTextChanged(text)}
        onSubmitted={solve}
      />
      <PlainChips options={state.options} onSelect={(count) => holder.onOptionSelected(count)} />
    </CountSheetFrame>
  );
}
