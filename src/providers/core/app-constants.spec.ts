import { AppConstants } from './app-constants';

describe('AppConstants patterns', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    ['1381234567８', false],
  ])('PHONERNUMER %s → %s', (text, passes) => {
    expect(AppConstants.PHONERNUMER.test(text)).toBe(passes);
  });

  it.each([
    ['abc123', true],
    ['A!@#$%^&*.9', true],
    ['abc12', false],
    ['a'.repeat(21), false],
    ['a'.repeat(20), true],
    ['abc 123', false],
    ['abc密码123', false],
    ['abc-123', false],
  ])('PASSWORD %s → %s', (text, passes) => {
    expect(AppConstants.PASSWORD.test(text)).toBe(passes);
  });

  it.each([
    ['11010519491231002x', true],
    ['11010519491231002X', true],
    ['110105200002310021', true],
    ['110105390012310021', true],
    ['110105170012310021', false],
    ['110105194913310021', false],
    ['110105194912320021', false],
    ['010105194912310021', false],
    ['110105491231002', true],
    ['11010549123100', false],
    ['1101054912310021', false],
  ])('CDNUMBER %s → %s', (text, passes) => {
    expect(AppConstants.CDNUMBER.test(text)).toBe(passes);
  });

  it('starts with no known position, no location failure and no pending category', () => {
    expect([
      AppConstants.gloableLat,
      AppConstants.gloableLon,
      AppConstants.IOS_LOCATION,
      AppConstants.modifyId,
    ]).toEqual([0, 0, 0, -1]);
  });
});
