/** Widths of the section strip in whole pixels (fractions dropped), as the centring reads them. */
export interface StripMeasure {
  /** The strip's visible width. */
  visible: number;
  /** The sum of all label widths. */
  total: number;
  /** The tapped label's width. */
  width: number;
  /** The tapped label's left offset within the strip. */
  left: number;
}

/**
 * How far the strip moves so the tapped label is centred: 0 at the strip's start, W − T at its end,
 * else (W − w) / 2 − x.
 */
export function stripShift({ visible: W, total: T, width: w, left: x }: StripMeasure): number {
  if (x < (W - w) / 2) return 0;
  if (x > T - (w + W) / 2) return W - T;
  return (W - w) / 2 - x;
}

/** Past the banner the header shows at this opacity, fully opaque 35 px further. */
const PAST_BANNER = 0.65;
/** Above this scroll offset the header is transparent. */
const TRANSPARENT_ABOVE = 50;

/**
 * The header's white opacity after a scroll to `y` with a banner `bannerHeight` px high; between
 * 50 px and the banner's end (and with no banner shown) it keeps `current`.
 */
export function headerOpacity(y: number, bannerHeight: number | undefined, current: number): number {
  if (bannerHeight === undefined) return current;
  if (y > bannerHeight) return Math.min(1, PAST_BANNER + (y - bannerHeight) / 100);
  if (y < TRANSPARENT_ABOVE) return 0;
  return current;
}
