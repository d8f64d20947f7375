/**
 * The first-level position a coupon link handed over (`modifyId`), when it names an entry of a list
 * of `length`: a whole number or numeric text from 0 to length − 1. -1 (nothing pending), anything
 * else and a position outside the list give undefined.
 */
export function handedOverPosition(modifyId: unknown, length: number): number | undefined {
  const text = typeof modifyId === 'number' ? String(modifyId) : typeof modifyId === 'string' ? modifyId.trim() : '';
  if (!/^\d+$/.test(text)) return undefined;
  const position = Number(text);
  return position < length ? position : undefined;
}

/** Whether a hand-over is pending: anything but -1 (as number or text). */
export function isPending(modifyId: unknown): boolean {
  return String(modifyId).trim() !== '-1';
}
