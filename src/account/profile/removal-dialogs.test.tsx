// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { RemoveProgressChoice } from '../../shell/routes/remove-progress-choice';
import { renderThemed } from '../../ui_kit/testing/render-themed';
import { RemoveCourseDialog } from './remove-course-dialog';
import { RemoveProgressDialog } from './remove-progress-dialog';
import { valueText } from '../../ui_kit/values/value-object';

afterEach(cleanup);

describe('RemoveCourseDialog', () => {
  it.each([
    ['Удалить', 'delete'],
    ['Отмена', 'cancel'],
  ])('"%s" answers %s', (label, answer) => {
    const answers: string[] = [];
    renderThemed(
      <RemoveCourseDialog
        onDelete={() => answers.push('delete')}
        onCancel={() => answers.push('cancel')}
      />,
    );
    expect(screen.getByRole('dialog', { name: 'Удалить специальность' }).textContent).toContain(
      'Вы уверены, что хотите удалить специальность из загруженных?',
    );
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(answers).toEqual([answer]);
  });
});

describe('RemoveProgressDialog', () => {
  function open() {
    const choices: string[] = [];
    let cancelled = 0;
    renderThemed(
      <RemoveProgressDialog
        onRemove={(choice: RemoveProgressChoice) => choices.push(valueText(choice))}
        onCancel={() => cancelled++}
      />,
    );
    return { choices, cancelled: () => cancelled };
  }
  const box = (name: string) => screen.getByRole<HTMLInputElement>('checkbox', { name });
  const tests = () => box('Удалить прогресс в тестах');
  const tasks = () => box('Удалить прогресс в задачах');
  const remove = () => screen.getByRole('button', { name: 'Удалить' });

  it('opens with both boxes set and gives back what stays set', () => {
    const { choices } = open();
    expect(screen.getByText('Обратите внимание! Это действие будет необратимо')).toBeTruthy();
    expect([tests().checked, tasks().checked]).toEqual([true, true]);
    fireEvent.click(tasks());
    fireEvent.click(remove());
    expect(choices).toEqual(['RemoveProgressChoice(removeTests: true, removeTasks: false)']);
  });

  it('disables "Удалить" while both boxes are cleared, and enables it when either is set again', () => {
    const { choices } = open();
    fireEvent.click(tests());
    fireEvent.click(tasks());
    expect(remove().hasAttribute('disabled')).toBe(true);
    fireEvent.click(remove());
    expect(choices).toEqual([]);
    fireEvent.click(tasks());
    fireEvent.click(remove());
    expect(choices).toEqual(['RemoveProgressChoice(removeTests: false, removeTasks: true)']);
  });

  it('gives nothing back on "Отмена"', () => {
    const { choices, cancelled } = open();
    fireEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    expect([choices, cancelled()]).toEqual([[], 1]);
  });
});
