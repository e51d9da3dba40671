// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../../ui_kit/testing/render-themed';
import { valueText } from '../../ui_kit/values/value-object';
import { PassedExamParams } from '../../shell/routes/passed-exam-params';
import { PassedExamParamsDialog } from './passed-exam-params-dialog';

afterEach(cleanup);

const BLOCKS = 'По пройденным блокам';
const THEMES = 'По пройденным темам';

describe('the exam-source dialog', () => {
  it.each([
    [[], { byBlocks: true, byThemes: false }],
    [[THEMES], { byBlocks: true, byThemes: true }],
    [[BLOCKS, THEMES], { byBlocks: false, byThemes: true }],
  ])('after tapping %j starts the exam with %o', (taps, params) => {
    const onStart = vi.fn();
    renderThemed(<PassedExamParamsDialog onCancel={() => {}} onStart={onStart} />);
    for (const row of taps) fireEvent.click(screen.getByRole('checkbox', { name: row }));
    fireEvent.click(screen.getByRole('button', { name: 'Начать экзамен' }));
    expect(onStart.mock.calls.map(([given]) => valueText(given))).toEqual([
      valueText(PassedExamParams(params)),
    ]);
  });

  it('starts nothing with neither source checked, and "Отмена" gives no result', () => {
    const onStart = vi.fn();
    const onCancel = vi.fn();
    renderThemed(<PassedExamParamsDialog onCancel={onCancel} onStart={onStart} />);
    fireEvent.click(screen.getByRole('checkbox', { name: BLOCKS }));
    const start = screen.getByRole('button', { name: 'Начать экзамен' });
    expect(start.hasAttribute('disabled')).toBe(true);
    fireEvent.click(start);
    fireEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    expect([onStart.mock.calls.length, onCancel.mock.calls.length]).toEqual([0, 1]);
  });
});
