/*
 * Checks that dotted versions compare as numbers, a missing part counting as 0.
 */
import { compareVersions, versionfunegt } from './version-compare';

describe('versionfunegt', () => {
  it.each([
    ['1.2.10', '1.2.9', true],
    ['1.2.9', '1.2.10', false],
    ['2.0', '2.0', false],
    ['1.2.0', '1.2', false],
    ['1.2', '1.2.0', false],
    ['1.2.1', '1.2', true],
    ['10.0.0', '9.9.9', true],
    ['1.0.0', '1.0.1', false],
    ['12345.0', '9999.0', true],
    ['', '1.0', false],
    [undefined, '1.0', false],
  ])('%s newer than %s: %s', (newest, installed, expected) => {
    expect(versionfunegt(newest, installed)).toBe(expected);
  });

  it('orders versions as numbers, part by part', () => {
    // Text order would put 1.10 before 1.9. By parts, 10 exceeds 9, and 1.9.1 exceeds 1.9 as 1
    // exceeds 0.
    expect(['1.10', '1.9', '1.9.1', '1.0'].sort(compareVersions)).toEqual(['1.0', '1.9', '1.9.1', '1.10']);
  });
});
