/** Evaluations come ten a page; a shorter page, or one without a list, ends it. */
export const COMMENT_PAGE_SIZE = 10;

export const STAR_FILLED = 'assets/imgs/star_y.png';
export const STAR_EMPTY = 'assets/imgs/star_w.png';

/** Five star pictures for a rating of 1 to 5; none (and no nickname row) for any other value. */
export function starsOf(starts: unknown): string[] {
  const n = typeof starts === 'number' || typeof starts === 'string' ? Number(starts) : NaN;
  if (!Number.isInteger(n) || n < 1 || n > 5 || String(starts).trim() === '') return [];
  return Array.from({ length: 5 }, (_, i) => (i < n ? STAR_FILLED : STAR_EMPTY));
}
