// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTextFormFieldWidget } from './widgets/AppTextFormFieldWidget';
import { useTapOutsideBlursField } from './useTapOutsideBlursField';

function Screen() {
  useTapOutsideBlursField();
  return (
    <div data-testid="empty">
      <AppTextFormFieldWidget label="Senha" value="segredo" obscure showVisibilityToggle />
      <input aria-label="Outro" />
    </div>
  );
}

const tap = (element: Element) =>
  element.dispatchEvent(new Event('pointerdown', { bubbles: true, cancelable: true }));

describe('tap outside a field', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['empty space', 'empty', false],
    ['the eye toggle', 'toggle', true],
    ['another field', 'other', true],
  ])('on %s keeps the focus: %s', (_case, where, keeps) => {
    const view = render(<Screen />);
    const field = view.getByLabelText('Senha');
    field.focus();
    const target = {
      empty: view.getByTestId('empty'),
      toggle: view.getByRole('button', { name: 'Mostrar senha' }),
      other: view.getByLabelText('Outro'),
    }[where]!;
    tap(target);
    expect(document.activeElement === field).toBe(keeps);
  });

  it('changes nothing when no field has the focus', () => {
    const view = render(<Screen />);
    const toggle = view.getByRole('button', { name: 'Mostrar senha' });
    toggle.focus();
    tap(view.getByTestId('empty'));
    expect(document.activeElement).toBe(toggle);
  });
});
