// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VoranticaTooltip } from '../../data/stores/vorantica-tooltip';
import { TooltipDialog } from './tooltip-dialog';
import { TooltipResult } from './tooltip-result';

afterEach(cleanup);

describe('TooltipDialog', () => {
  it.each([
    ['Убрать подсказки', TooltipResult.skipNextTooltips],
    ['Понятно', TooltipResult.hidden],
  ])('closes with its result on "%s"', (label, result) => {
    const onClose = vi.fn();
    render(<TooltipDialog tooltip={VoranticaTooltip.startupChangeCourse} onClose={onClose} />);
    const dialog = screen.getByRole('dialog', { name: 'Подсказка' });
    expect(dialog.textContent).toContain('Сменить специальность вы можете в профиле');
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(onClose).toHaveBeenCalledExactlyOnceWith(result);
  });

  it('sets the exam hint in three runs, the middle one in bold', () => {
    render(<TooltipDialog tooltip={VoranticaTooltip.regularExamQuiz} onClose={() => {}} />);
    const bold = screen.getByText('Вам дается 80 вопросов и 60 минут');
    expect(bold.style.fontWeight).toBe('600');
    expect(bold.parentElement?.textContent).toBe(
      'Данный режим максимально приближен к реальному тестированию на аккредитации\n\n' +
        'Вам дается 80 вопросов и 60 минут' +
        ' Возвращаться к предыдущим отвеченным вопросам и изменять ответы разрешается до того, как вы нажмете кнопку “завершить”',
    );
  });
});
