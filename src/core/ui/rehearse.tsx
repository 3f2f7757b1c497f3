import { startTransition, useLayoutEffect, type ReactElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterNextPaint } from '../foundation/lazyModule';

export interface Rehearsal {
  /** Resolves once the rehearsal has been taken down (drawn, cancelled or given up). */
  readonly done: Promise<void>;
  /** Takes it down now: the real screen is coming. */
  cancel(): void;
}

/** A rehearsal still up after this long is taken down anyway. */
const LONGEST_MS = 5000;

type IonicElement = Element & { componentOnReady?: () => Promise<unknown> };

function Committed({ onCommit, children }: { onCommit: () => void; children: ReactNode }) {
  useLayoutEffect(onCommit, [onCommit]);
  return children;
}

const nextPaint = () => new Promise<void>((resolve) => afterNextPaint(resolve));

/** Until its Ionic elements are built, its pictures decoded and its fonts loaded. */
async function settled(container: HTMLElement): Promise<void> {
  const ionic = [...container.querySelectorAll<IonicElement>('*')].filter((element) =>
    element.tagName.startsWith('ION-'),
  );
  await Promise.all(ionic.map((element) => element.componentOnReady?.()));
  await Promise.all(
    [...container.querySelectorAll('img')].map((img) => img.decode?.().catch(() => undefined)),
  );
  await document.fonts?.ready;
}

/**
 * Builds `element` once out of sight and takes it down again after it has been laid out and
 * drawn. Much of a screen's first build is paid once per page: component styles, fonts,
 * pictures, compiled code. Rehearsed while the user is busy with the screen before, it is no
 * longer part of the real screen's first frame. The render yields to input between slices.
 */
export function rehearse(element: ReactElement, host: Element = document.body): Rehearsal {
  const container = document.createElement('div');
  container.setAttribute('aria-hidden', 'true');
  container.inert = true;
  // Laid out at the screen's size, never drawn, never reached by a finger or the keyboard.
  container.style.cssText =
    'position:fixed;inset:0;overflow:hidden;visibility:hidden;pointer-events:none;contain:strict;z-index:-1';
  host.append(container);
  const root = createRoot(container);

  let resolveDone: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    resolveDone = resolve;
  });
  let over = false;
  const takeDown = () => {
    if (over) return;
    over = true;
    clearTimeout(timer);
    // Never unmounted from inside another root's render (the real screen may be rendering).
    queueMicrotask(() => {
      root.unmount();
      container.remove();
      resolveDone();
    });
  };
  const timer = setTimeout(takeDown, LONGEST_MS);

  void new Promise<void>((committed) =>
    startTransition(() => root.render(<Committed onCommit={committed}>{element}</Committed>)),
  )
    .then(() => settled(container))
    .then(nextPaint)
    .then(nextPaint)
    .then(takeDown, takeDown);
  return { done, cancel: takeDown };
}
