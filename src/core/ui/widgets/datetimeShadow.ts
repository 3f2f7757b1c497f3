/** Ionic's English names for the picker's controls, in the app's language. */
const NAMES: Readonly<Record<string, string>> = {
  'Previous month': 'Mês anterior',
  'Next month': 'Próximo mês',
  'Select a month': 'Selecionar mês',
  'Select a year': 'Selecionar ano',
};

const TODAY = 'Today, ';

function setAttribute(element: Element, name: string, value: string | null) {
  if (element.getAttribute(name) === value) return;
  if (value === null) element.removeAttribute(name);
  else element.setAttribute(name, value);
}

function relabel(datetime: HTMLElement, root: ShadowRoot) {
  // Named by its visible month, as a screen reader user hears what others see; open or not
  // is the button's expanded state instead of an English name.
  const toggle = root.querySelector('.calendar-month-year-toggle');
  if (toggle) {
    setAttribute(toggle, 'aria-label', null);
    setAttribute(
      toggle,
      'aria-expanded',
      String(datetime.classList.contains('show-month-and-year')),
    );
  }

  for (const element of root.querySelectorAll('[aria-label]')) {
    const label = element.getAttribute('aria-label') ?? '';
    const name = NAMES[label];
    if (name) setAttribute(element, 'aria-label', name);
    else if (label.startsWith(TODAY))
      setAttribute(element, 'aria-label', `Hoje, ${label.slice(TODAY.length)}`);
  }

  // The month arrows are ion-buttons: the name their own button carries is the one read out.
  for (const arrow of root.querySelectorAll('[part~="navigation-button"]')) {
    const native = arrow.shadowRoot?.querySelector('button');
    const label = native?.getAttribute('aria-label');
    if (native && label && NAMES[label]) setAttribute(native, 'aria-label', NAMES[label]);
  }

  // A button cannot be "selected"; the chosen day is a pressed one.
  for (const day of root.querySelectorAll('.calendar-day:not(.calendar-day-padding)')) {
    setAttribute(day, 'aria-selected', null);
    setAttribute(day, 'aria-pressed', String(day.classList.contains('calendar-day-active')));
  }
}

/*
 * The month and year wheel is drawn in px (22 px text in 34 px rows, a 200 px window), so text
 * grown by the phone's text size would be cut by its rows, and a row is no fingertip. Here a row is
 * 48 px at 100 % (2.1818em of the wheel's 22 px text, which the datetime's CSS sets in rem), the
 * window six rows, and both grow with the text. The action buttons get a fingertip's height too.
 * Ionic adds its own sheet after these, so each rule outranks the one it replaces.
 */
const SHADOW_STYLES: Readonly<Record<string, string>> = {
  'ion-datetime': `
    :host .datetime-action-buttons ion-button { height: auto; min-height: 48px; min-width: 48px; }`,
  'ion-picker': `
    :host(ion-picker) { height: 18rem; }
    :host(ion-picker) .picker-before { height: 7.5rem; }
    :host(ion-picker) .picker-after { top: 10.5rem; height: 7.5rem; }
    :host(ion-picker) .picker-highlight { height: 3rem; }`,
  'ion-picker-column': `
    :host(ion-picker-column) { height: 13.0909em; }
    :host .picker-opts { max-height: 13.0909em; }
    :host .picker-item-empty { height: 2.1818em; line-height: 2.1818em; }`,
  'ion-picker-column-option': `
    :host .picker-column-option-button { height: 2.1818em; line-height: 2.1818em; }`,
};

let shadowSheets: Map<string, CSSStyleSheet> | undefined;
const restyled = new WeakSet<ShadowRoot>();

function restyle(datetime: HTMLElement, root: ShadowRoot) {
  if (typeof CSSStyleSheet === 'undefined' || !('replaceSync' in CSSStyleSheet.prototype)) return;
  shadowSheets ??= new Map(
    Object.entries(SHADOW_STYLES).map(([tag, css]) => {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(css);
      return [tag, sheet];
    }),
  );
  for (const [tag, sheet] of shadowSheets) {
    const elements = tag === 'ion-datetime' ? [datetime] : root.querySelectorAll(tag);
    for (const element of elements) {
      const shadow = element.shadowRoot;
      if (!shadow || restyled.has(shadow)) continue;
      restyled.add(shadow);
      shadow.adoptedStyleSheets = [...shadow.adoptedStyleSheets, sheet];
    }
  }
}

/**
 * Keeps an `ion-datetime`'s controls named in Portuguese, its day buttons valid for screen
 * readers, and its month and year wheel and buttons sized for text and fingers. Ionic writes its
 * own names each time it renders, so they are put right after every render. Returns the function
 * that stops watching.
 */
export function adaptDatetime(datetime: HTMLElement): () => void {
  let stopped = false;
  const observers: MutationObserver[] = [];
  const watch = (target: Node, options: MutationObserverInit, onChange: () => void) => {
    const observer = new MutationObserver(onChange);
    observer.observe(target, options);
    observers.push(observer);
  };

  const start = (root: ShadowRoot) => {
    if (stopped) return;
    const update = () => {
      relabel(datetime, root);
      restyle(datetime, root);
    };
    update();
    watch(
      root,
      {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['aria-label', 'aria-selected', 'class'],
      },
      update,
    );
    watch(datetime, { attributes: true, attributeFilter: ['class'] }, update);
    // The arrows draw their own button once they have loaded.
    for (const arrow of root.querySelectorAll('[part~="navigation-button"]')) {
      const ready = (arrow as Partial<HTMLIonButtonElement>).componentOnReady?.();
      void ready?.then(() => {
        if (stopped || !arrow.shadowRoot) return;
        update();
        watch(
          arrow.shadowRoot,
          { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] },
          update,
        );
      });
    }
  };

  const ready = (datetime as Partial<HTMLIonDatetimeElement>).componentOnReady?.();
  if (ready) void ready.then(() => datetime.shadowRoot && start(datetime.shadowRoot));
  else if (datetime.shadowRoot) start(datetime.shadowRoot);

  return () => {
    stopped = true;
    for (const observer of observers) observer.disconnect();
  };
}
