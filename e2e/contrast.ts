import type { Locator } from '@playwright/test';

/** A text, its colour, the background painted behind it and their contrast ratio. */
export interface ContrastReading {
  text: string;
  colour: string;
  background: string;
  ratio: number;
  /** What WCAG AA asks of this text: 4.5:1, or 3:1 for large text (24 px, or 18.66 px bold). */
  minimum: number;
}

/**
 * Reads, in the page, the contrast of texts against what is painted behind them, so that a button
 * whose background never reached the screen fails here. The background is the element's own, or
 * where transparent the first opaque one behind it up the rendered tree (through slots and shadow
 * roots), with translucent layers laid over it; white where none is. A text over a picture (a
 * background image, or a picture laid out beneath it) is not read: it has no one colour to compare
 * with. One function, so that it can be handed to the page whole.
 */
function readContrast(root: Element, which: 'button' | 'texts'): ContrastReading[] {
  interface Rgba {
    r: number;
    g: number;
    b: number;
    a: number;
  }
  const parse = (css: string): Rgba => {
    const rgb = /rgba?\(([^)]+)\)/.exec(css);
    const srgb = /color\(srgb ([^)]+)\)/.exec(css);
    const parts = (rgb ?? srgb)?.[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    if (!parts) return { r: 0, g: 0, b: 0, a: 0 };
    const scale = srgb ? 255 : 1;
    return { r: parts[0] * scale, g: parts[1] * scale, b: parts[2] * scale, a: parts[3] ?? 1 };
  };
  const over = (top: Rgba, bottom: Rgba): Rgba => {
    const a = top.a + bottom.a * (1 - top.a);
    const mix = (t: number, b: number) => (t * top.a + b * bottom.a * (1 - top.a)) / a;
    return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a };
  };
  const luminance = ({ r, g, b }: Rgba) => {
    const channel = (c: number) => {
      const s = c / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const hex = ({ r, g, b }: Rgba) => '#' + [r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('');
  // The parent in the rendered tree: a slotted node's slot, a shadow root's host.
  const parentOf = (node: Node): Element | null =>
    (node as Element | Text).assignedSlot ??
    node.parentElement ??
    (node.parentNode instanceof ShadowRoot ? node.parentNode.host : null);

  const PICTURES = new Set(['IMG', 'PICTURE', 'VIDEO', 'CANVAS']);
  // A picture laid out of the flow beneath the text, as a banner's backdrop is.
  const pictureUnder = (at: Element, x: number, y: number) =>
    [...at.children].some((child) => {
      if (!PICTURES.has(child.tagName) || !['absolute', 'fixed'].includes(getComputedStyle(child).position))
        return false;
      const box = child.getBoundingClientRect();
      return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
    });

  /** The colour behind `el` at (x, y) and the opacity of the layers `el` sits in; undefined over a picture. */
  const behind = (el: Element, x: number, y: number): { background: Rgba; opacity: number } | undefined => {
    const layers: Rgba[] = [];
    let opacity = 1;
    for (let at: Element | null = el; at; at = parentOf(at)) {
      if (pictureUnder(at, x, y)) return undefined;
      const style = getComputedStyle(at);
      opacity *= Number(style.opacity);
      const colour = parse(style.backgroundColor);
      if (colour.a > 0) layers.push(colour);
      if (colour.a >= 1) break;
      if (style.backgroundImage !== 'none') return undefined;
    }
    const background = layers.reduceRight((below, layer) => over(layer, below), { r: 255, g: 255, b: 255, a: 1 });
    return { background, opacity };
  };

  const reading = (text: string, colourOf: Element, box: DOMRect): ContrastReading | undefined => {
    const found = behind(colourOf, box.left + box.width / 2, box.top + box.height / 2);
    if (!found) return undefined;
    const style = getComputedStyle(colourOf);
    const own = parse(style.color);
    const colour = over({ ...own, a: own.a * found.opacity }, found.background);
    const [light, dark] = [luminance(colour), luminance(found.background)].sort((a, b) => b - a);
    const size = parseFloat(style.fontSize);
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    return {
      text: text.trim().slice(0, 40),
      colour: hex(colour),
      background: hex(found.background),
      ratio: Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100,
      minimum: large ? 3 : 4.5,
    };
  };

  if (which === 'button') {
    // An Ionic button paints its text and background on the native button inside its shadow root.
    const painted = root.shadowRoot?.querySelector('.button-native') ?? root;
    const read = reading(root.textContent ?? '', painted, root.getBoundingClientRect());
    return read ? [read] : [];
  }

  const readings: ContrastReading[] = [];
  const visit = (node: Node) => {
    for (const child of node.childNodes) {
      if (child instanceof Text) {
        if (!child.data.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(child);
        const box = [...range.getClientRects()].find((rect) => rect.width > 1 && rect.height > 1);
        const colourOf = child.assignedSlot ?? child.parentElement;
        if (!box || !colourOf || getComputedStyle(colourOf).visibility !== 'visible') continue;
        // Disabled controls are exempt; pictures in text (SVG) have no text colour.
        if (colourOf.closest(':disabled, [aria-disabled="true"], svg, option')) continue;
        const read = reading(child.data, colourOf, box);
        if (read) readings.push(read);
      } else if (child instanceof Element) {
        if (child.shadowRoot) visit(child.shadowRoot);
        visit(child);
      }
    }
  };
  visit(root);
  return readings;
}

/** The contrast of a button's text (an `ion-button` or a plain `<button>`) against its painted background. */
export async function buttonContrast(button: Locator): Promise<ContrastReading> {
  const [read] = await button.evaluate(readContrast, 'button' as const);
  if (!read) throw new Error('the button stands on a picture: no background colour to read');
  return read;
}

/** Every shown text in `scope` that reads below what WCAG AA asks of it against what is behind it. */
export async function lowContrastTexts(scope: Locator): Promise<ContrastReading[]> {
  const readings = await scope.evaluate(readContrast, 'texts' as const);
  return readings.filter((read) => read.ratio < read.minimum);
}
