import { createAnimation, type Animation } from '@ionic/react';

interface TransitionOptions {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: string;
}

const DURATION = 300;

/** Fade between two screens. */
export function fadeTransition(_base: HTMLElement, opts: unknown): Animation {
  const { enteringEl, leavingEl } = opts as TransitionOptions;
  const root = createAnimation().duration(DURATION).easing('ease-out');
  root.addAnimation(createAnimation().addElement(enteringEl).fromTo('opacity', '0', '1'));
  if (leavingEl) {
    root.addAnimation(createAnimation().addElement(leavingEl).fromTo('opacity', '1', '0'));
  }
  return root;
}

/** The new screen slides in from the right; going back slides it out again. */
export function slideTransition(_base: HTMLElement, opts: unknown): Animation {
  const { enteringEl, leavingEl, direction } = opts as TransitionOptions;
  const back = direction === 'back';
  const root = createAnimation().duration(DURATION).easing('cubic-bezier(0.2, 0, 0, 1)');
  const entering = createAnimation()
    .addElement(enteringEl)
    .beforeRemoveClass('ion-page-invisible')
    .fromTo('transform', back ? 'translateX(-30%)' : 'translateX(100%)', 'translateX(0)');
  root.addAnimation(entering);
  if (leavingEl) {
    root.addAnimation(
      createAnimation()
        .addElement(leavingEl)
        .fromTo('transform', 'translateX(0)', back ? 'translateX(100%)' : 'translateX(-30%)'),
    );
  }
  return root;
}
