/** A money amount as an exact decimal: its digits as an integer, and how many of them are decimals. */
interface Decimal {
  units: bigint;
  scale: number;
}

const NUMBER = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/** A number, or a text that holds one, read exactly as written; anything else is none. */
function decimalOf(value: unknown): Decimal | undefined {
  if (typeof value === 'number' && !Number.isFinite(value)) return undefined;
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const match = NUMBER.exec(text);
  if (!match || (!match[2] && !match[3])) return undefined;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  let units = BigInt(`${whole}${fraction}` || '0');
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

function scaled(amount: Decimal, scale: number): bigint {
  return amount.units * 10n ** BigInt(scale - amount.scale);
}

/**
 * The settled total, the order total less the commission, exactly: both read into cents (or into
 * the finer unit when one carries more decimals), subtracted as integers and written without
 * trailing zeros. An amount that is not a number leaves the total empty.
 */
export function settledTotal(total: unknown, commission: unknown): string {
  const a = decimalOf(total);
  const b = decimalOf(commission);
  if (!a || !b) return '';
  const scale = Math.max(2, a.scale, b.scale);
  const difference = scaled(a, scale) - scaled(b, scale);
  const negative = difference < 0n;
  const digits = (negative ? -difference : difference).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  const text = fraction ? `${whole}.${fraction}` : whole;
  return negative && text !== '0' ? `-${text}` : text;
}

/** "是" for a paid-out settlement (true, or a number other than 0), else "否". */
export function paidText(isPay: unknown): '是' | '否' {
  return isPay === true || (typeof isPay === 'number' && isPay !== 0 && !Number.isNaN(isPay)) ? '是' : '否';
}
