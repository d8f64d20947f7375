import type { Animation, AnimationBuilder } from '@ionic/angular';
import { createAnimation } from '@ionic/core/components';

const DURATION = 300;
const EASING = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/** A sheet that fades over the page in place: the backdrop never shows and nothing slides. */
function fade(baseEl: HTMLElement, from: number, to: number): Animation {
  const root = baseEl.shadowRoot ?? baseEl;
  const backdrop = createAnimation()
    .addElement(root.querySelector('ion-backdrop') ?? [])
    .beforeStyles({ opacity: 0 });
  const sheet = createAnimation()
    .addElement(root.querySelectorAll('.modal-wrapper, .modal-shadow'))
    .fromTo('opacity', from, to)
    .fromTo('transform', 'translateX(0%)', 'translateX(0%)');
  return createAnimation().addElement(baseEl).duration(DURATION).easing(EASING).addAnimation([backdrop, sheet]);
}

export const modalFromRightEnter: AnimationBuilder = (baseEl: HTMLElement) => fade(baseEl, 0, 1);
export const modalFromRightLeave: AnimationBuilder = (baseEl: HTMLElement) => fade(baseEl, 1, 0);

/** The sheet transitions an opener may name. */
export const SHEET_TRANSITIONS: Readonly<Record<string, AnimationBuilder>> = {
  'modal-from-right-enter': modalFromRightEnter,
  'modal-from-right-leave': modalFromRightLeave,
};

/** The named transition; no name, or one not registered, keeps the framework's default sheet transition. */
export function sheetTransition(name: string | undefined): AnimationBuilder | undefined {
  return name !== undefined && Object.hasOwn(SHEET_TRANSITIONS, name) ? SHEET_TRANSITIONS[name] : undefined;
}
