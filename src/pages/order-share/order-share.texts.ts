function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** "已拼" + count + "件", or nothing while the count is unknown or 0. */
export function soldText(count: unknown): string {
  if (count === undefined || count === null || count === '' || Number(count) === 0) return '';
  return `已拼${text(count)}件`;
}

/** What `login` returns to: the deal, the goods and the group's order, joined by "_". */
export function groupReference(id: unknown, goodsId: unknown, initId: unknown): string {
  return [id, goodsId, initId].map(text).join('_');
}
