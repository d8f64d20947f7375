/*
 * Feeds pages of groups into the log merge and compares the outcome by titles and entry texts,
 * then checks the badge and the amount shown for an entry. The merge cases start from the shared
 * empty log and pass each result on as the next page's log, so they also rely on the merge leaving
 * its input unchanged.
 */
import type { PointLogGroup } from '../records';
import { EMPTY_LOG, mergePointGroups, pointAmount, pointBadge } from './points-log';

/**
 * Entries differ in their log text only, so that text is enough to tell which entry landed where.
 */
const entry = (log: string) => ({ log, point: 5, time: '2026-12-01 10:00:00', type: 4 });
const group = (title: string, ...logs: string[]): PointLogGroup => ({ title, items: logs.map(entry) });
/**
 * Reduces groups to title and log texts; a group without items gives undefined, which stays
 * distinct from an empty list.
 */
const shape = (groups: PointLogGroup[]) => groups.map((g) => [g.title, g.items?.map((i) => i.log)]);

describe('mergePointGroups', () => {
  it('a group continuing on the next page joins the last group, earlier entries first', () => {
    const page1 = mergePointGroups(EMPTY_LOG, [group('A', 'a1'), group('B', 'b1')]);
    const page2 = mergePointGroups(page1, [group('B', 'b2'), group('C', 'c1')]);
    expect(shape(page2.groups)).toEqual([
      ['A', ['a1']],
      ['B', ['b1', 'b2']],
      ['C', ['c1']],
    ]);
    expect(page2.lastTitle).toBe('C');
    // The first log is compared again after the second merge: B gained "b2" in a new group object,
    // so page1 must still hold "b1" alone.
    expect(shape(page1.groups)).toEqual([
      ['A', ['a1']],
      ['B', ['b1']],
    ]);
  });

  // After a group titled "start" the last title equals the "no group yet" mark, so the next one
  // cannot join. The second A without items matches the last title and is skipped, while B matches
  // nothing and is pushed as it came. Title 7 joins "7", and the first group's number stays as the
  // title.
  it.each([
    ['neighbours of one title within a page join', [group('A', 'a1'), group('A', 'a2')], [['A', ['a1', 'a2']]]],
    [
      'A, B, A stay three groups',
      [group('A', 'a1'), group('B', 'b1'), group('A', 'a2')],
      [
        ['A', ['a1']],
        ['B', ['b1']],
        ['A', ['a2']],
      ],
    ],
    [
      'a group titled "start" is followed by a group of its own',
      [group('start', 's1'), group('start', 's2')],
      [
        ['start', ['s1']],
        ['start', ['s2']],
      ],
    ],
    [
      'a group without items joins nothing, and shows nothing of its own',
      [group('A', 'a1'), { title: 'A' } as PointLogGroup, { title: 'B' } as PointLogGroup],
      [
        ['A', ['a1']],
        ['B', undefined],
      ],
    ],
    [
      'titles compare as text',
      [{ title: 7, items: [entry('x')] } as unknown as PointLogGroup, group('7', 'y')],
      [[7, ['x', 'y']]],
    ],
  ])('%s', (_, groups, expected) => {
    expect(shape(mergePointGroups(EMPTY_LOG, groups).groups)).toEqual(expected);
  });

  it('an answer without groups adds nothing', () => {
    expect(mergePointGroups(EMPTY_LOG, undefined)).toEqual(EMPTY_LOG);
  });
});

describe('badges and amounts', () => {
  it.each([
    [1, '我'],
    [4, '签'],
    [6, '赠'],
    [7, ''],
    [undefined, ''],
  ])('type %j: badge %j', (type, badge) => expect(pointBadge(type)).toBe(badge));

  // Zero is not a gain and gets no sign; the minus of -20 comes from the number itself.
  it.each([
    [5, '+5', true],
    [0, '0', false],
    [-20, '-20', false],
  ])('point %j: %j, gain %j', (point, text, gain) => expect(pointAmount(point)).toEqual({ text, gain }));
});
