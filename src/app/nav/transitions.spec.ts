import { sheetTransition } from './transitions';

function modalElement() {
  const modal = document.createElement('div');
  const root = modal.attachShadow({ mode: 'open' });
  root.innerHTML = '<ion-backdrop></ion-backdrop><div class="modal-wrapper"></div>';
  return { modal, backdrop: root.querySelector('ion-backdrop')!, wrapper: root.querySelector('.modal-wrapper')! };
}

describe('sheet transitions', () => {
  it.each([
    ['modal-from-right-enter', 0, 1],
    ['modal-from-right-leave', 1, 0],
  ])('%s fades from %i to %i in 300 ms in place, with the backdrop made invisible first', (name, from, to) => {
    const { modal, backdrop, wrapper } = modalElement();
    const animation = sheetTransition(name)!(modal, {});
    expect(animation.getDuration()).toBe(300);
    expect(animation.getEasing()).toBe('cubic-bezier(0.25, 0.1, 0.25, 1)');
    const [backdropAnimation, sheetAnimation] = animation.childAnimations;
    expect(backdropAnimation.elements).toEqual([backdrop]);
    expect(backdropAnimation.getKeyframes()).toEqual([]);
    expect(sheetAnimation.elements).toEqual([wrapper]);
    expect(sheetAnimation.getKeyframes()).toEqual([
      { offset: 0, opacity: from, transform: 'translateX(0%)' },
      { offset: 1, opacity: to, transform: 'translateX(0%)' },
    ]);
    // Before-styles are applied when the animation starts.
    animation.progressStart();
    expect(getComputedStyle(backdrop).opacity).toBe('0');
  });

  it.each([[undefined], ['slide-up'], ['toString']])('%j keeps the default sheet transition', (name) => {
    expect(sheetTransition(name)).toBeUndefined();
  });
});
