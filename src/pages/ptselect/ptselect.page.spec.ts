/*
 * Checks the tick rule of `toggleDeal` by itself, then the page around it with a fake member API,
 * toast and navigation but a real `Events` bus. `beforeEach` subscribes to `dyselect` before a
 * page exists, so `published` records the lists in the order they went out. A test calls `open`,
 * which creates the page and waits for its first load, and then acts through clicks or
 * `doInfinite`. A reply that must differ on the first load has to be queued before `open`.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Events } from '../../providers/core/events';
import { MemberProvider } from '../../providers/core/member.provider';
import { fakeProviders, navFake, toastFake } from '../../testing/fakes';
import { openPage } from '../../testing/open-page';
import { PtselectPage } from './ptselect.page';
import { toggleDeal } from './ptselect.logic';

interface Reply {
  code?: string;
  msg?: string;
  data?: unknown;
}
const ok = (data: unknown): Reply => ({ code: '00', msg: '', data });
/**
 * Ids run on from `from`, so `deals(121, 3)` gives 121, 122 and 123, and a row's position tells
 * its id.
 */
const deals = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    name: `收纳盒 ${from + i}`,
    pics: [],
    price: 59,
    originalPrice: 99,
    awardPoint: 5,
  }));

describe('toggleDeal', () => {
  // With four ticked, a fifth id is refused while unticking still works. The last row shows that
  // ids are compared without conversion: `'7'` and `7` count as two deals.
  it.each([
    [[], 1, [1], false],
    [[1, 2, 3], 1, [2, 3], false],
    [[2, 3], 4, [2, 3, 4], false],
    [[1, 2, 3, 4], 5, [1, 2, 3, 4], true],
    [[1, 2, 3, 4], 2, [1, 3, 4], false],
    [['7'], 7, ['7', 7], false],
  ])('ticked %j, a tap on %j gives %j (refused: %s)', (ticked, id, after, refused) => {
    expect(toggleDeal(ticked, id)).toEqual({ ticked: after, refused });
  });
});

describe('PtselectPage', () => {
  let api: Record<'getmerchantSearch' | 'getMerchantCentre', ReturnType<typeof vi.fn>>;
  let toast: ReturnType<typeof toastFake>;
  let published: unknown[][];
  let fixture: ComponentFixture<PtselectPage>;

  beforeEach(() => {
    api = {
      getmerchantSearch: vi.fn(async () => ok(deals(121, 20))),
      getMerchantCentre: vi.fn(async () => ok({ id: 11 })),
    };
    toast = toastFake();
    published = [];
    const events = new Events();
    events.subscribe('dyselect', (ids) => published.push(ids as unknown[]));
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberProvider, useValue: api },
        { provide: Events, useValue: events },
        fakeProviders.toast(toast),
        fakeProviders.nav(navFake()),
      ],
    });
  });

  async function settle() {
    // Each turn lets one more link of the promise chain behind a load run. The view is refreshed
    // only afterwards, or the rows would be missing from it.
    for (let i = 0; i < 8; i++) await Promise.resolve();
    fixture.detectChanges();
  }
  async function open(params: Record<string, unknown> = { id: 11 }) {
    fixture = openPage(PtselectPage, params);
    await settle();
    return fixture.componentInstance;
  }
  // Queried afresh on every call, so the elements are those of the latest rendering.
  const ticks = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.tick')];
  const tick = (i: number) => {
    ticks()[i].click();
    fixture.detectChanges();
  };

  it('lists the shop’s deals with nothing ticked; only the tick box reacts', async () => {
    await open();
    expect(api.getmerchantSearch).toHaveBeenCalledWith(1, 20, 11, '');
    expect(ticks()).toHaveLength(20);
    expect(ticks().every((t) => t.getAttribute('aria-checked') === 'false')).toBe(true);
    const row = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="pick-deal"]')!;
    expect(row.textContent).toContain('赠送积分5');
    row.querySelector<HTMLElement>('.name')!.click();
    expect(published).toEqual([]);
  });

  it('publishes the ordered list after every tap, a refused fifth too', async () => {
    await open();
    tick(0);
    tick(1);
    tick(2);
    tick(0);
    tick(3);
    tick(4);
    tick(5);
    expect(toast.show).toHaveBeenCalledExactlyOnceWith('最多选择4个商品展示');
    // The fourth tap unticks 121, which makes room for 124 and 125. The tap on 126 would be a
    // fifth, so the list goes out again unchanged.
    expect(published).toEqual([
      [121],
      [121, 122],
      [121, 122, 123],
      [122, 123],
      [122, 123, 124],
      [122, 123, 124, 125],
      [122, 123, 124, 125],
    ]);
    // Twenty rows: 121 unticked again, 122 to 125 ticked, 126 refused, and fourteen never tapped.
    expect(ticks().map((t) => t.getAttribute('aria-checked'))).toEqual(
      [false, true, true, true, true, false, ...Array(14).fill(false)].map(String),
    );
  });

  it('a short first page ends the list with the toast', async () => {
    // Three deals are fewer than the page size of 20, which tells the feed that no further page
    // exists.
    api.getmerchantSearch.mockResolvedValueOnce(ok(deals(121, 3)));
    await open();
    expect(toast.show).toHaveBeenCalledWith('已经加载到最后!!!');
    expect((fixture.nativeElement as HTMLElement).querySelector('app-end-of-list')).toBeNull();
  });

  it('asks a failed page again and no second page while one is on its way', async () => {
    const page = await open();
    api.getmerchantSearch.mockResolvedValueOnce({ code: '09', msg: '' });
    await page.doInfinite();
    let answer!: (reply: Reply) => void;
    // This reply stays open until `answer` is called, so the `doInfinite` after it meets a request
    // still on its way.
    api.getmerchantSearch.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const next = page.doInfinite();
    await page.doInfinite();
    answer(ok([]));
    await next;
    // The first page, the failed second page, and the second page asked again; the call made
    // meanwhile adds nothing.
    expect(api.getmerchantSearch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
  });

  it('opened by its bare link uses the session’s own shop', async () => {
    await open({});
    // Without an `id` parameter the shop is looked up, and the fake's answer of 11 is what the
    // search then uses.
    expect(api.getMerchantCentre).toHaveBeenCalledTimes(1);
    expect(api.getmerchantSearch).toHaveBeenCalledWith(1, 20, 11, '');
  });
});
