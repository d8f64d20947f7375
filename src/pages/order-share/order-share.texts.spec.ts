import { describe, expect, it } from 'vitest';
import { groupReference, soldText } from './order-share.texts';

describe('invitation page texts', () => {
  it.each([
    [8, '已拼8件'],
    ['8', '已拼8件'],
    [0, ''],
    ['0', ''],
    [undefined, ''],
    [null, ''],
  ])('show the sold count %j as %j', (count, expected) => {
    expect(soldText(count)).toBe(expected);
  });

  it('join the login reference with "_"', () => {
    expect(groupReference(12, '34', 56)).toBe('12_34_56');
  });
});
