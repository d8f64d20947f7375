/**
 * WeChat's browser shrinks the page when its keyboard opens, squeezing the form out of view. The fix
 * pins the body at the height it had once loaded and, on every resize, gives the page's content area
 * that height again (its scrolling layer less `allowance` pixels). The window keeps one such handler,
 * the last page's, also after that page has closed; it does nothing once the content area is gone.
 */
let installed: { view: Window; handler: () => void } | undefined;

export function installWechatKeyboardFix(contentId: string, allowance: number, doc: Document = document): void {
  const view = doc.defaultView;
  if (!view) return;
  const height = doc.body.clientHeight;
  doc.body.style.height = `${height}px`;
  installed?.view.removeEventListener('resize', installed.handler);
  const handler = () => {
    const content = doc.getElementById(contentId);
    if (!content) return;
    content.style.height = `${height}px`;
    const layers = content.shadowRoot;
    const fixed = layers?.querySelector<HTMLElement>('[part~="background"]');
    const scroll = layers?.querySelector<HTMLElement>('[part~="scroll"]');
    if (fixed) fixed.style.height = `${height}px`;
    if (scroll) scroll.style.height = `${height - allowance}px`;
  };
  view.addEventListener('resize', handler);
  installed = { view, handler };
}
