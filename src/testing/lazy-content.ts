import type { LazyContent } from '../components/app-global';

/**
 * A page's scrolling content for jsdom, which lays nothing out: the fixture states each element's
 * top edge and the content's scroll offset and visible height.
 */
export function fakeLazyContent(visibleHeight = 600) {
  const root = document.createElement('ion-content');
  let scrollTop = 0;
  Object.defineProperty(root, 'scrollTop', { get: () => scrollTop, configurable: true });
  Object.defineProperty(root, 'clientHeight', { get: () => visibleHeight, configurable: true });
  document.body.append(root);
  const content: LazyContent = { getScrollElement: async () => root };
  return {
    root,
    content,
    scrollTo(offset: number) {
      scrollTop = offset;
    },
    /** Places the element with its top edge `top` pixels below the top of the content. */
    place(element: Element, top: number) {
      Object.defineProperty(element, 'offsetTop', { value: top, configurable: true });
      Object.defineProperty(element, 'offsetParent', { value: root, configurable: true });
    },
    remove() {
      root.remove();
    },
  };
}

export type FakeLazyContent = ReturnType<typeof fakeLazyContent>;
