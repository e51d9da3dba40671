// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../testing/render-themed';
import { LabeledTextField, type LabeledTextFieldProps } from './labeled-text-field';
import styles from './labeled-text-field.module.css';

type Props = Omit<LabeledTextFieldProps, 'value' | 'onChanged'>;

/** An owner that keeps the text, as pages do. */
function Owner(props: Props & { onText?: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <LabeledTextField
      {...props}
      value={text}
      onChanged={(next) => {
        setText(next);
        props.onText?.(next);
      }}
    />
  );
}

const input = () => screen.getByLabelText<HTMLInputElement>('Логин');
const box = () => input().parentElement as HTMLElement;
const looks = (state: string) => box().classList.contains(styles[state]!);

afterEach(cleanup);

describe('LabeledTextField', () => {
  it("follows the owner's focus handle and leaves it usable after the field is gone", () => {
    const focusNode = createRef<HTMLInputElement>();
    const { rerender } = renderThemed(<Owner label="Логин" focusNode={focusNode} />);
    act(() => focusNode.current?.focus());
    expect(looks('focused')).toBe(true);
    expect(looks('floating')).toBe(true);
    act(() => focusNode.current?.blur());
    expect(looks('focused')).toBe(false);

    rerender(<div />);
    expect(focusNode.current).toBeNull();
    rerender(<Owner label="Логин" focusNode={focusNode} />);
    act(() => focusNode.current?.focus());
    expect(document.activeElement).toBe(input());
    expect(looks('focused')).toBe(true);
  });

  it('removes line breaks, then applies the formatters in order', () => {
    const onText = vi.fn();
    const digitsOnly = (text: string) => text.replace(/\D/g, '');
    const sixAtMost = (text: string) => text.slice(0, 6);
    renderThemed(<Owner label="Логин" inputFormatters={[digitsOnly, sixAtMost]} onText={onText} />);
    fireEvent.change(input(), { target: { value: '12\n34 x5\r\n678' } });
    expect(onText).toHaveBeenLastCalledWith('123456');
    expect(input().value).toBe('123456');
    expect(looks('filled')).toBe(true);
  });

  it('shows the error in place of the caption and marks the field invalid', () => {
    const { rerender } = renderThemed(
      <LabeledTextField
        label="Логин"
        value=""
        onChanged={() => {}}
        captionText="Минимум 5 символов"
      />,
    );
    expect(screen.getByText('Минимум 5 символов')).toBeTruthy();
    expect(input().getAttribute('aria-invalid')).toBe('false');
    rerender(
      <LabeledTextField
        label="Логин"
        value=""
        onChanged={() => {}}
        captionText="Минимум 5 символов"
        errorText="Неверный пароль"
      />,
    );
    expect(screen.queryByText('Минимум 5 символов')).toBeNull();
    expect(input().getAttribute('aria-invalid')).toBe('true');
    expect(input().getAttribute('aria-describedby')).toBe(screen.getByText('Неверный пароль').id);
    expect(screen.getByRole('alert').textContent).toBe('Неверный пароль');
    expect(looks('error')).toBe(true);
  });

  it('submits the text on the keyboard done action; hides the text when obscured', () => {
    const onSubmitted = vi.fn();
    renderThemed(
      <LabeledTextField
        label="Логин"
        value="secret1"
        onChanged={() => {}}
        obscured
        autofillHints={['newPassword']}
        onSubmitted={onSubmitted}
      />,
    );
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('secret1');
    expect(input().type).toBe('password');
    expect(input().autocomplete).toBe('new-password');
  });
});
