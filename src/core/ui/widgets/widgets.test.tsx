// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLoadErrorWidget } from './AppLoadErrorWidget';
import { AppPrimaryButtonWidget } from './AppPrimaryButtonWidget';
import { AppSecondaryButtonWidget } from './AppSecondaryButtonWidget';
import { AppTextFormFieldWidget, type AppTextFormFieldHandle } from './AppTextFormFieldWidget';

afterEach(cleanup);

describe('buttons', () => {
  it.each([
    ['without action', false, undefined, true],
    ['loading', true, () => undefined, true],
    ['with action', false, () => undefined, false],
  ])('primary %s: disabled=%s', (_, loading, onPress, disabled) => {
    render(<AppPrimaryButtonWidget loading={loading} text="Entrar" onPress={onPress} />);
    const button = screen.getByRole('button');
    expect((button as HTMLButtonElement).disabled).toBe(disabled);
    expect(button.classList.contains('app-button--no-action')).toBe(onPress === undefined);
    expect(screen.queryByRole('progressbar') !== null).toBe(loading);
  });

  it('does not fire while loading', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <AppSecondaryButtonWidget loading text="Salvar" onPress={onPress} />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<AppSecondaryButtonWidget loading={false} text="Salvar" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledOnce();
  });
});

describe('load failure', () => {
  it.each([
    ['answers', () => Promise.resolve()],
    ['fails again', () => Promise.reject(new Error('offline'))],
  ])('"Tentar novamente" loads once and is busy until the retry %s', async (_, answer) => {
    let settle: () => void = () => undefined;
    const onRetry = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          settle = () => answer().then(resolve, reject);
        }),
    );
    render(
      <AppLoadErrorWidget text="Não foi possível obter as posições no momento" onRetry={onRetry} />,
    );
    expect(screen.getByRole('alert').textContent).toBe(
      'Não foi possível obter as posições no momento',
    );
    const button = screen.getByRole('button', { name: 'Tentar novamente' }) as HTMLButtonElement;
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onRetry).toHaveBeenCalledOnce();
    expect(button.disabled).toBe(true);
    await act(async () => settle());
    expect(button.disabled).toBe(false);
    fireEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});

function Field(props: {
  obscure?: boolean;
  revealable?: boolean;
  validateOn?: 'change' | 'blur' | 'submit';
  handle?: { current: AppTextFormFieldHandle | null };
}) {
  const [value, setValue] = useState('');
  return (
    <AppTextFormFieldWidget
      ref={props.handle}
      label="Senha"
      value={value}
      onChange={setValue}
      obscure={props.obscure}
      revealable={props.revealable}
      showVisibilityToggle
      validateOn={props.validateOn}
      validator={(v) => (v.length < 3 ? 'Mínimo de 3 caracteres' : undefined)}
    />
  );
}

describe('text field', () => {
  it('starts hidden and one tap on the eye shows the text', () => {
    render(<Field obscure />);
    const input = screen.getByLabelText('Senha') as HTMLInputElement;
    expect(input.type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(input.type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'Ocultar senha' }));
    expect(input.type).toBe('password');
  });

  it('a text that may not be revealed stays hidden, also after it was shown', () => {
    const { rerender } = render(<Field obscure />);
    const input = screen.getByLabelText('Senha') as HTMLInputElement;
    fireEvent.click(screen.getByRole('button', { name: 'Mostrar senha' }));
    rerender(<Field obscure revealable={false} />);
    expect(input.type).toBe('password');
    const eye = screen.getByRole('button', { name: 'Mostrar senha' });
    fireEvent.click(eye);
    expect(input.type).toBe('password');
    expect((eye as HTMLButtonElement).disabled).toBe(true);
    rerender(<Field obscure />);
    expect(input.type).toBe('password');
    fireEvent.click(eye);
    expect(input.type).toBe('text');
  });

  it.each([
    ['change', 'after the first change', true],
    ['blur', 'only after leaving the field', false],
    ['submit', 'only when the form validates', false],
  ] as const)('validateOn %s shows the message %s', (validateOn, _, afterTyping) => {
    const handle: { current: AppTextFormFieldHandle | null } = { current: null };
    render(<Field validateOn={validateOn} handle={handle} />);
    expect(screen.queryByText('Mínimo de 3 caracteres')).toBeNull();
    const input = screen.getByLabelText('Senha');
    fireEvent.change(input, { target: { value: 'ab' } });
    expect(screen.queryByText('Mínimo de 3 caracteres') !== null).toBe(afterTyping);
    if (validateOn === 'blur') fireEvent.blur(input);
    if (validateOn === 'submit') {
      let passed: boolean | undefined;
      act(() => {
        passed = handle.current?.validate();
      });
      expect(passed).toBe(false);
    }
    expect(screen.getByText('Mínimo de 3 caracteres')).toBeTruthy();
    expect(input.getAttribute('aria-invalid')).toBe('true');
    fireEvent.change(input, { target: { value: 'abc' } });
    expect(screen.queryByText('Mínimo de 3 caracteres')).toBeNull();
  });
});

describe('masked field', () => {
  function Hours({ onChange }: { onChange: (value: string) => void }) {
    const [value, setValue] = useState('');
    return (
      <AppTextFormFieldWidget
        label="Horas"
        mask="00:00"
        value={value}
        onChange={(next) => {
          setValue(next);
          onChange(next);
        }}
      />
    );
  }

  it.each([
    ['0830', '08:30'],
    ['08a3', '08:3'],
    ['083015', '08:30'],
  ])('typing %o gives %o', async (typed, expected) => {
    const onChange = vi.fn();
    render(<Hours onChange={onChange} />);
    // The mask library is loaded on demand.
    await act(() => import('react-imask'));
    const input = screen.getByLabelText('Horas') as HTMLInputElement;
    for (const char of typed) {
      input.value += char;
      input.setSelectionRange(input.value.length, input.value.length);
      fireEvent.input(input);
    }
    expect(input.value).toBe(expected);
    expect(onChange).toHaveBeenLastCalledWith(expected);
  });

  it('keeps what was typed while the mask was still loading, masked', async () => {
    const onChange = vi.fn();
    render(<Hours onChange={onChange} />);
    const input = screen.getByLabelText('Horas') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '99' } });
    await act(() => import('react-imask'));
    await act(() => Promise.resolve());
    expect(input.value).toBe('99');
    expect(onChange).toHaveBeenLastCalledWith('99');

    input.value += '0';
    input.setSelectionRange(3, 3);
    fireEvent.input(input);
    expect(input.value).toBe('99:0');
    expect(onChange).toHaveBeenLastCalledWith('99:0');
  });
});
