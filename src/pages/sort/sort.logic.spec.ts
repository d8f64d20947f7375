/*
 * Checks the limits of a handed-over position, such as 4 in a list of 4 being just outside, and
 * that -1 means nothing is pending both as number and as text.
 */
import { handedOverPosition, isPending } from './sort.logic';

describe('handedOverPosition', () => {
  it.each<[unknown, number, number | undefined]>([
    [3, 4, 3],
    ['2', 4, 2],
    [' 2 ', 4, 2],
    [0, 4, 0],
    [4, 4, undefined],
    [-1, 4, undefined],
    ['abc', 4, undefined],
    [1.5, 4, undefined],
    [2, 0, undefined],
  ])('%j in a list of %s gives %s', (modifyId, length, position) => {
    expect(handedOverPosition(modifyId, length)).toBe(position);
  });

  it.each([
    [-1, false],
    ['-1', false],
    [0, true],
    ['2', true],
  ])('%j pending: %s', (modifyId, pending) => {
    expect(isPending(modifyId)).toBe(pending);
  });
});
