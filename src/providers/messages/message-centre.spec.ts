import { isUnread, messageRole, repliesOf } from './message-centre';

describe('the message centre rules', () => {
  it.each([
    [1, 'member'],
    ['1', 'member'],
    [2, 'merchant'],
    ['2', 'merchant'],
    [3, undefined],
    ['01', undefined],
    [' 1', undefined],
    [':mgty', undefined],
    [undefined, undefined],
    [null, undefined],
    [true, undefined],
  ])('mgty %j lists %s', (mgty, role) => {
    expect(messageRole(mgty)).toBe(role);
  });

  it.each([
    [{ isRead: true }, false],
    [{ isRead: false }, true],
    [{}, true],
    [{ isRead: 'true' }, true],
    [{ isRead: 1 }, true],
  ])('%j shows the red dot: %s', (entry, dot) => {
    expect(isUnread(entry as { isRead: boolean })).toBe(dot);
  });

  it.each([
    [undefined, 0],
    [null, 0],
    [[], 0],
    [[{ merchantName: '栖木', content: '可以' }, null], 1],
  ])('replies %j show %i boxes', (value, count) => {
    expect(repliesOf(value)).toHaveLength(count);
  });
});
