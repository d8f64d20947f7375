import { Pipe, PipeTransform } from '@angular/core';

/**
 * A follower count as shown: below ten thousand as it came ("9999"), else in units of ten thousand
 * with one decimal and "w" ("1.2w"; an exact half rounds away from zero: 12500 is "1.3w").
 * A numeric text counts as its number; missing or non-numeric values show nothing.
 */
@Pipe({ name: 'tenThousand' })
export class TenThousandPipe implements PipeTransform {
  transform(value: number | string | null | undefined): number | string {
    if (value === null || value === undefined) return '';
    const count = Number(value);
    if (Number.isNaN(count)) return '';
    if (count >= 0 && count < 10000) return value;
    // toFixed rounds by the exact double value, ties away from zero.
    return `${(count / 10000).toFixed(1)}w`;
  }
}
