/*
 * Pins the exact wording of the group texts and the two visibility rules of the group box, calling
 * the pure functions directly with no set-up.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_HEAD, avatarSource, groupTitle, placesLeftText, showsJoin, showsPlacesLeft } from './group-box';

describe('group texts', () => {
  it('name the group after its starter', () => {
    expect(groupTitle('小林')).toBe('参与小林 的拼团');
    expect(groupTitle(undefined)).toBe('参与 的拼团');
  });

  it('keep the blanks of the places-left line, the trailing one included', () => {
    expect(placesLeftText(2, '01:02:03')).toBe('仅剩 2个名额，01:02:03 后结束 ');
  });

  // The empty string matters as much as null: a plain null check would let it through as an image
  // source.
  it.each([
    ['https://img/a.png', 'https://img/a.png'],
    [null, DEFAULT_HEAD],
    ['', DEFAULT_HEAD],
    [undefined, DEFAULT_HEAD],
  ])('show the avatar %j as %j', (entry, expected) => {
    expect(avatarSource(entry)).toBe(expected);
  });
});

describe('group box', () => {
  // In the last row the countdown text has run out while isend is still false: the places-left
  // line goes, but the join button stays because showsJoin ignores orderTime.
  it.each([
    ['running', { orderTime: '00:10:00', isConditionSatisfed: false, isend: false }, true, true],
    ['complete', { orderTime: '00:10:00', isConditionSatisfed: true, isend: false }, false, false],
    ['over on arrival', { orderTime: '', isConditionSatisfed: false, isend: true }, false, false],
    ['ended while open', { orderTime: '', isConditionSatisfed: false, isend: false }, false, true],
  ])('a %s group: places left %s, join %s', (_case, state, placesLeft, join) => {
    expect(showsPlacesLeft(state)).toBe(placesLeft);
    expect(showsJoin(state)).toBe(join);
  });
});
