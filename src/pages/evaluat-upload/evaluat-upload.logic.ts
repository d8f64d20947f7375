/** The word after the stars, by rating. */
const WORDS: Readonly<Record<number, string>> = { 5: '非常满意', 4: '满意', 3: '一般', 2: '差', 1: '很差' };

export function ratingWord(rating: number): string {
  return WORDS[rating] ?? '';
}

export const MAX_PICTURES = 5;
export const MAX_TEXT = 100;
