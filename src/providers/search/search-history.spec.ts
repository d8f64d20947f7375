/*
 * Checks that searched terms are appended to one "&"-joined text and read back as a list, using an
 * in-memory store that can refuse writes. Each case seeds the store before building the history,
 * because the stored text is read once, in the constructor. After that `add` extends the history's
 * own copy and tries to write it back.
 */
import { SearchHistory } from './search-history';

const KEY = 'proSearcheHistory';

function storage(initial: string | null = null, refuseWrites = false) {
  const values = new Map<string, string>();
  if (initial !== null) values.set(KEY, initial);
  return {
    values,
    getItem: vi.fn((key: string) => values.get(key) ?? null),
    setItem: vi.fn((key: string, value: string) => {
      // Thrown before the map is touched, so the stored text keeps its initial value while the
      // history's copy grows.
      if (refuseWrites) throw new DOMException('full', 'QuotaExceededError');
      values.set(key, value);
    }),
  };
}

describe('SearchHistory', () => {
  // A term is not escaped: "桌&椅" added to "a" is stored as "a&桌&椅" and comes back as three terms.
  it.each([
    [null, 'c', 'c', ['c']],
    ['', 'c', 'c', ['c']],
    ['a&b', 'c', 'a&b&c', ['a', 'b', 'c']],
    ['a&b', 'a', 'a&b&a', ['a', 'b', 'a']],
    ['a', '桌&椅', 'a&桌&椅', ['a', '桌', '椅']],
  ])('stored %j plus %j is stored as %j and shows %j', (initial, term, stored, terms) => {
    const store = storage(initial);
    const history = new SearchHistory(store);
    history.add(term);
    expect(store.values.get(KEY)).toBe(stored);
    expect(history.terms).toEqual(terms);
  });

  it('appends again on every request, a second page included', () => {
    const store = storage('a&b');
    const history = new SearchHistory(store);
    history.add('c');
    history.add('c');
    expect(store.values.get(KEY)).toBe('a&b&c&c');
  });

  it('with storage full keeps the terms in memory, in the same format', () => {
    const store = storage('a', true);
    const history = new SearchHistory(store);
    history.add('b');
    history.add('c');
    expect(history.terms).toEqual(['a', 'b', 'c']);
    expect(store.values.get(KEY)).toBe('a');
  });

  it('an unreadable storage starts without terms', () => {
    const history = new SearchHistory({
      getItem: () => {
        throw new Error('closed');
      },
      setItem: () => undefined,
    });
    expect(history.terms).toEqual([]);
  });
});
