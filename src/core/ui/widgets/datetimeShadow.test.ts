// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { adaptDatetime } from './datetimeShadow';

/** The parts of ion-datetime's shadow markup that carry names, as Ionic renders them. */
function datetimeFixture() {
  const datetime = document.createElement('ion-datetime');
  document.body.append(datetime);
  const root = datetime.attachShadow({ mode: 'open' });
  root.innerHTML = `
    <button class="calendar-month-year-toggle" aria-label="Show year picker">
      <span id="toggle-wrapper">dezembro de 2026</span>
    </button>
    <ion-button part="navigation-button previous-button"></ion-button>
    <ion-button part="navigation-button next-button"></ion-button>
    <button class="calendar-day calendar-day-padding" aria-hidden="true"></button>
    <button class="calendar-day" data-day="19" aria-label="sábado, 19 de dezembro">19</button>
    <button class="calendar-day calendar-day-active calendar-day-today" data-day="20"
      aria-selected="true" aria-label="Today, domingo, 20 de dezembro">20</button>`;
  const [previous, next] = root.querySelectorAll('ion-button');
  previous!.attachShadow({ mode: 'open' }).innerHTML = '<button aria-label="Previous month">';
  next!.attachShadow({ mode: 'open' }).innerHTML = '<button aria-label="Next month">';
  const day = (n: number) => root.querySelector(`[data-day="${n}"]`)!;
  return { datetime, root, toggle: root.querySelector('.calendar-month-year-toggle')!, day };
}

const rendered = () => new Promise((resolve) => setTimeout(resolve));

describe('adaptDatetime', () => {
  it('names the controls in Portuguese and marks the chosen day as pressed', () => {
    const { root, toggle, day } = datetimeFixture();
    adaptDatetime(root.host as HTMLElement);

    expect(toggle.getAttribute('aria-label')).toBeNull();
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    const arrows = [...root.querySelectorAll('ion-button')].map((arrow) =>
      arrow.shadowRoot!.querySelector('button')!.getAttribute('aria-label'),
    );
    expect(arrows).toEqual(['Mês anterior', 'Próximo mês']);
    expect(day(20).getAttribute('aria-label')).toBe('Hoje, domingo, 20 de dezembro');
    expect(day(20).hasAttribute('aria-selected')).toBe(false);
    expect([day(19), day(20)].map((d) => d.getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
    ]);
    expect(root.querySelector('.calendar-day-padding')!.hasAttribute('aria-pressed')).toBe(false);
  });

  it('puts the names right again after each render, until stopped', async () => {
    const { datetime, toggle, day } = datetimeFixture();
    const stop = adaptDatetime(datetime);

    // Ionic opens the month and year wheel and moves the choice to the 19th.
    datetime.classList.add('show-month-and-year');
    toggle.setAttribute('aria-label', 'Hide year picker');
    day(20).classList.remove('calendar-day-active');
    day(20).removeAttribute('aria-selected');
    day(19).classList.add('calendar-day-active');
    day(19).setAttribute('aria-selected', 'true');
    await rendered();

    expect(toggle.getAttribute('aria-label')).toBeNull();
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    expect(day(19).hasAttribute('aria-selected')).toBe(false);
    expect([day(19), day(20)].map((d) => d.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
    ]);

    stop();
    toggle.setAttribute('aria-label', 'Show year picker');
    await rendered();
    expect(toggle.getAttribute('aria-label')).toBe('Show year picker');
  });
});
