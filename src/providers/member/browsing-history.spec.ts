/*
 * Runs the history plan as text in, two texts out, and then the storage access around it. The plan
 * cases check the cleaned text to write back and the comma list to ask for together, since a
 * removal changes both. The storage cases use the real localStorage and a hand-made Storage whose
 * calls throw.
 */
import { HISTORY_SHOWN, planHistoryRefresh, readHistory, writeHistory } from './browsing-history';

/**
 * Ids "101" to "115": five more than the page asks for, so the text to write and the list to ask
 * for must differ.
 */
const FIFTEEN = Array.from({ length: 15 }, (_, i) => String(101 + i));

describe('planHistoryRefresh', () => {
  // A remove value of -1 matches no id here, so nothing is removed. The cut to ten comes before
  // the removal: without "103" the query holds 101, 102 and 104 to 110, nine ids, and 111 does not
  // move up.
  it.each([
    ['repeated ids keep their newest place', '12-7-12-30', -1, '12-7-30', '12,7,30'],
    [
      'more than ten ids: all stored, ten asked for',
      FIFTEEN.join('-'),
      -1,
      FIFTEEN.join('-'),
      FIFTEEN.slice(0, 10).join(','),
    ],
    ['removing the last of three', '12-7-30', 30, '12-7', '12,7'],
    ['removing the middle one, by number or text', '12-7-30', '7', '12-30', '12,30'],
    [
      'removing one of the first ten asks for nine',
      FIFTEEN.join('-'),
      '103',
      FIFTEEN.filter((id) => id !== '103').join('-'),
      FIFTEEN.slice(0, 10)
        .filter((id) => id !== '103')
        .join(','),
    ],
    ['removing the only id', '12', 12, '', ''],
    ['the empty text', '', -1, '', ''],
    ['empty parts are dropped', '12--7-', -1, '12-7', '12,7'],
  ])('%s', (_, stored, remove, write, query) => {
    expect(planHistoryRefresh(stored, remove)).toEqual({ write, query });
  });

  it('a missing key plans nothing: nothing written, nothing asked for', () => {
    expect(planHistoryRefresh(null, -1)).toBeUndefined();
  });

  it('shows ten', () => expect(HISTORY_SHOWN).toBe(10));
});

describe('reading and writing the history', () => {
  it('uses the key the deal page writes', () => {
    writeHistory('12-7');
    // The key is spelled out so that a changed constant fails here; text already stored under this
    // key would no longer be found.
    expect(localStorage.getItem('dddwdwdwdwdwdadwdwdaw')).toBe('12-7');
    expect(readHistory()).toBe('12-7');
  });

  it('a blocked storage reads as no history and a full one keeps the page going', () => {
    const blocked = {
      getItem: () => {
        throw new Error('blocked');
      },
      setItem: () => {
        throw new Error('full');
      },
    } as unknown as Storage;
    expect(readHistory(blocked)).toBeNull();
    expect(() => writeHistory('1', blocked)).not.toThrow();
  });
});
