import { knownId } from './ids';

describe('knownId', () => {
  it.each([
    [11, true],
    ['11', true],
    [0, true],
    [undefined, false],
    [null, false],
    ['', false],
    [' ', false],
    ['undefined', false],
    ['null', false],
    [Number.NaN, false],
    [{}, false],
  ])('%j is an id: %s', (value, known) => {
    expect(knownId(value)).toBe(known);
  });
});
