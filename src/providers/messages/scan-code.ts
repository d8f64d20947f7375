/** What a scanned QR text asks for. */
export type ScanCode =
  { kind: 'follow'; shopId: string } | { kind: 'pickUp'; orderKind: 1 | 2; receiptCode: string } | { kind: 'unknown' };

const UNKNOWN: ScanCode = { kind: 'unknown' };
const DIGITS = /^\d+$/;

/** A field compared as a number with 1 and 2 ("2", "02" and "2.0" are 2). */
function kindOf(field: string | undefined): 1 | 2 | undefined {
  if (field === undefined || field.trim() === '') return undefined;
  const value = Number(field);
  return value === 1 || value === 2 ? value : undefined;
}

/**
 * Reads a scanned text, and lets through only what it recognises:
 * - a shop front's share link: after the first "#" (up to a further "#"), the fields "", "tab",
 *   "homes", "Id" and a shop id of digits, then anything;
 * - a shop code "merchant_2_<digits>";
 * - a pick-up code "merchantReceive_<1 or 2>_<receipt code>", the receipt code (the third field)
 *   passed on unchanged, but never empty, "." or "..".
 * Everything else, a text with a "#" that is no shop link among it, is unknown.
 */
export function parseScanCode(text: string): ScanCode {
  if (text.includes('#')) {
    const fields = text.split('#')[1].split('/');
    const [empty, tab, homes, id, shopId] = fields;
    const isShopLink = empty === '' && tab === 'tab' && homes === 'homes' && id === 'Id' && DIGITS.test(shopId ?? '');
    return isShopLink ? { kind: 'follow', shopId } : UNKNOWN;
  }
  const [first, second, third] = text.split('_');
  const kind = kindOf(second);
  if (first === 'merchant' && kind === 2 && DIGITS.test(third ?? '')) return { kind: 'follow', shopId: third };
  if (first === 'merchantReceive' && kind !== undefined && third !== undefined && !['', '.', '..'].includes(third)) {
    return { kind: 'pickUp', orderKind: kind, receiptCode: third };
  }
  return UNKNOWN;
}
