import type { Id } from '../records';

/** An id a record really carries: a finite number or a text other than "", "undefined" and "null". */
export function knownId(value: unknown): value is Id {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && value !== 'undefined' && value !== 'null';
}
