import { PageCursor, isFullPage, mergePage } from './page-cursor';

describe('PageCursor', () => {
  it('asks pages 2 and 3 after page 1, one at a time', () => {
    const cursor = new PageCursor();
    const first = cursor.restart();
    expect(cursor.next()).toBeUndefined();
    cursor.settle(first);
    const second = cursor.next()!;
    expect(second.page).toBe(2);
    cursor.settle(second);
    expect(cursor.next()!.page).toBe(3);
  });

  it('drops a late answer of an earlier search and frees the new one', () => {
    const cursor = new PageCursor();
    cursor.settle(cursor.restart());
    const late = cursor.next()!;
    const fresh = cursor.restart();
    expect(cursor.settle(late)).toBe(false);
    expect(cursor.busy).toBe(true);
    expect(cursor.settle(fresh)).toBe(true);
    expect(cursor.busy).toBe(false);
    expect(cursor.page).toBe(1);
  });

  it('a failed further page is asked again; a failed first page stays page 1', () => {
    const cursor = new PageCursor();
    const first = cursor.restart();
    cursor.fail(first);
    expect(cursor.page).toBe(1);
    const second = cursor.next()!;
    cursor.fail(second);
    expect(cursor.page).toBe(1);
    expect(cursor.next()!.page).toBe(2);
  });

  it('a failure of an earlier search changes nothing', () => {
    const cursor = new PageCursor();
    cursor.settle(cursor.restart());
    const old = cursor.next()!;
    const fresh = cursor.restart();
    cursor.settle(fresh);
    cursor.settle(cursor.next()!);
    cursor.fail(old);
    expect(cursor.page).toBe(2);
  });
});

describe('paged rows', () => {
  it.each([
    [20, true],
    [19, false],
    [0, false],
  ])('%s rows leave room for more: %s', (count, more) => {
    expect(isFullPage(Array.from({ length: count }))).toBe(more);
  });

  it.each([null, undefined, 'x', {}])('no list (%s) is not a full page', (data) => {
    expect(isFullPage(data)).toBe(false);
  });

  it('page 1 replaces, later pages append', () => {
    expect(mergePage(['a', 'b'], { generation: 1, page: 1 }, ['c'])).toEqual(['c']);
    expect(mergePage(['a', 'b'], { generation: 1, page: 2 }, ['c'])).toEqual(['a', 'b', 'c']);
    expect(mergePage(undefined, { generation: 1, page: 2 }, ['c'])).toEqual(['c']);
  });
});
