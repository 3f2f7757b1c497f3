// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Env } from '@/core/foundation/env';
import { resetRegistryForTests } from '@/core/foundation/injector';
import { ExternalLinksToken } from '@/core/services/platformTokens';
import { FakeExternalLinks } from '@/platform/links/fake';
import { HomeCubit } from '../cubits/homeCubit';
import { HomeLocationHelpWidget, SUPPORT_TICKET_SETTING } from './HomeLocationHelpWidget';
import { moveBetweenTabs } from './HomeShellWidget';

/**
 * The support ticket setting is absent here, so a test that wants the link has to add it.
 */
const BASE_SETTINGS: [string, string][] = [
  ['API_URL', '/api'],
  ['WEB_API_URL', '/web'],
  ['NEWS_URL', 'https://noticias.example'],
];

// Restores the plain settings, so that the ticket address set by one test does not reach the next.
afterEach(() => {
  cleanup();
  Env.setupEnvironment(new Map(BASE_SETTINGS));
});

describe('the tab row keys', () => {
  /** Four tab buttons in a list; the key goes to the list from the tab at `from`. */
  function press(key: string, from: number) {
    // The starting tab is set on the cubit because moveBetweenTabs counts from its currentIndex,
    // not from the tab that has the focus.
    const cubit = new HomeCubit();
    cubit.setNewIndex(from);
    render(
      <div role="tablist" onKeyDown={(event) => moveBetweenTabs(event, 4, cubit)}>
        {[0, 1, 2, 3].map((i) => (
          <button key={i} type="button" role="tab" aria-label={`aba ${i}`} />
        ))}
      </div>,
    );
    const tabs = screen.getAllByRole('tab');
    // The event bubbles from the tab to the list, which holds the handler. fireEvent returns false
    // once preventDefault was called, hence the negation in the result.
    const unhandled = fireEvent.keyDown(tabs[from]!, { key });
    // Gives -1 when no tab has the focus; it must be read before the cleanup takes the tabs out of
    // the document.
    const focused = tabs.indexOf(document.activeElement as HTMLElement);
    cleanup();
    return { index: cubit.currentIndex, focused, prevented: !unhandled };
  }

  // Covers the wrap at both ends of four tabs: right from 3 gives (3 + 1) % 4 = 0, left from 0
  // gives (0 - 1 + 4) % 4 = 3.
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 0, 3],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 1, 3],
  ])('%s from tab %i shows and focuses tab %i', (key, from, to) => {
    expect(press(key, from)).toEqual({ index: to, focused: to, prevented: true });
  });

  it('leaves other keys to the browser', () => {
    // The focus is left out of the match: press never focuses the starting tab, so an ignored key
    // reports -1 there.
    expect(press('Tab', 1)).toMatchObject({ index: 1, prevented: false });
  });
});

describe('the location help', () => {
  it('says first that the access may be refused, and how to allow it', () => {
    render(<HomeLocationHelpWidget />);
    // The list items come in document order, so the first entry is the advice the employee reads
    // first.
    const items = screen.getAllByRole('listitem').map((item) => item.textContent);
    expect(items[0]).toMatch(/^Se o acesso à localização foi permitido/);
    expect(items).toContain(
      'Se o Wi-Fi e as redes celulares estiverem ligados. Isso ajuda a obter sua localização mais rapidamente.',
    );
    expect(items).toContain('Movimente-se, para que o GPS possa obter sua localização.');
  });

  it('leaves "Abrir um chamado" plain text without a configured address', () => {
    render(<HomeLocationHelpWidget />);
    // queryByRole returns null where getByRole would throw, which lets the absence be checked.
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain(
      'Caso o problema persista, entre em contato conosco em Abrir um chamado.',
    );
  });

  it('makes it a link outside the app where the configuration gives one', () => {
    const links = new FakeExternalLinks();
    // The widget looks the service up when the link is clicked, so the fake has to be registered
    // by then.
    resetRegistryForTests().registerSingleton(ExternalLinksToken, links);
    Env.setupEnvironment(
      new Map([...BASE_SETTINGS, [SUPPORT_TICKET_SETTING, 'https://suporte.example/novo']]),
    );
    render(<HomeLocationHelpWidget />);
    const link = screen.getByRole('link', { name: 'Abrir um chamado' });
    expect(link.getAttribute('href')).toBe('https://suporte.example/novo');
    fireEvent.click(link);
    // The click handler calls open before it returns, so there is nothing to wait for.
    expect(links.opened).toEqual(['https://suporte.example/novo']);
  });
});
