// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { nameDialog, SHEET_NAME_ATTRIBUTE } from './alert';

/** A modal as Ionic builds it: its dialog in the shadow root, the sheet's content in the light. */
function modalWith(content: string): HTMLElement {
  const modal = document.createElement('div');
  modal.attachShadow({ mode: 'open' }).innerHTML = '<div role="dialog"></div>';
  modal.innerHTML = content;
  return modal;
}

const dialogName = (modal: HTMLElement) =>
  modal.shadowRoot?.querySelector('[role="dialog"]')?.getAttribute('aria-label');

describe('nameDialog', () => {
  it.each([
    [
      'a message sheet: its message, not its buttons',
      `<div role="alert"><span ${SHEET_NAME_ATTRIBUTE}>Fora da área permitida.</span><button>Registrar mesmo assim</button><button>OK</button></div>`,
      'Fora da área permitida.',
    ],
    [
      'a custom sheet: its title',
      '<h2>Deseja sair?</h2><p>Tem certeza que deseja sair?</p><button>Voltar</button>',
      'Deseja sair?',
    ],
    ['a sheet without a title: its first line', '<p>Escolha um horário</p>', 'Escolha um horário'],
  ])('names %s', (_, content, name) => {
    const modal = modalWith(content);
    nameDialog(modal);
    expect(dialogName(modal)).toBe(name);
  });

  it('takes a name it is given over the content', () => {
    const modal = modalWith('<h2>Título</h2>');
    nameDialog(modal, 'Outro nome');
    expect(dialogName(modal)).toBe('Outro nome');
  });
});
