import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { MemberProvider } from '../../providers/core/member.provider';
import { fakeProviders, loadingFake, navFake } from '../../testing/fakes';
import { openPage } from '../../testing/open-page';
import { SellAfterPage } from './sell-after.page';

type Reply = { code?: string; msg?: string; data?: unknown };
const ok = (data: unknown): Reply => ({ code: '00', msg: '', data });
const DEAL = {
  id: 101,
  name: '北欧白橡木餐椅',
  pics: ['/a.svg'],
  price: 399,
  originalPrice: 599,
  merchantBaseInfo: { id: 11 },
};

async function setUp(
  over: Record<string, Mock> = {},
  params: Record<string, unknown> = { id: '101', goodsId: '1011', initId: 6009 },
) {
  const api: Record<string, Mock> = {
    getGroupDetail: vi.fn(async () => ok(DEAL)),
    getMerchantSimpleInfo: vi.fn(async () => ok({ id: 11, phone: '0571-8888 1234' })),
    getGroupDetailCount: vi.fn(async () => ok(7)),
    getGloableRecoment: vi.fn(async () =>
      ok([{ id: 102, name: '橡木边几', pics: [], price: 1, originalPrice: 2, needMemberCount: 2 }]),
    ),
    ...over,
  };
  const nav = navFake();
  const loading = loadingFake();
  TestBed.configureTestingModule({
    providers: [
      { provide: MemberProvider, useValue: api },
      fakeProviders.nav(nav),
      fakeProviders.loading(loading),
      fakeProviders.toast(),
    ],
  });
  const fixture = openPage(SellAfterPage, params);
  for (let i = 0; i < 10; i++) await Promise.resolve();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const text = (id: string) => element.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
  return { api, nav, loading, fixture, element, text };
}

describe('SellAfterPage', () => {
  it('shows the deal with its pieces joined, the hotline as a telephone link, and hot deals', async () => {
    const { api, element, text, loading } = await setUp();
    expect(api['getGroupDetail']).toHaveBeenCalledExactlyOnceWith('101');
    expect(api['getMerchantSimpleInfo']).toHaveBeenCalledExactlyOnceWith(11);
    expect(api['getGroupDetailCount']).toHaveBeenCalledExactlyOnceWith('101', '1011');
    expect(loading.during).toHaveBeenCalledTimes(1);
    expect(text('after-sales-deal')).toBe('北欧白橡木餐椅￥399￥599已拼7件');
    expect(element.querySelector('[data-testid="hotline"] a')?.getAttribute('href')).toBe('tel:0571-8888 1234');
    expect(element.querySelector('commodity-list [data-testid="deal-card"]')).not.toBeNull();
  });

  it.each([
    ['0', ok(0)],
    ['a failure', { code: '01', msg: 'x' }],
  ])('a count of %s shows no "已拼" line', async (_case, reply) => {
    const { element } = await setUp({ getGroupDetailCount: vi.fn(async () => reply) });
    expect(element.querySelector('[data-testid="after-sales-count"]')).toBeNull();
  });

  it.each([
    ['null', vi.fn(async () => ok(null))],
    ['a failure', vi.fn(async () => ({ code: '01', msg: 'x' }))],
    ['a number with letters', vi.fn(async () => ok({ phone: '0571 javascript:alert(1)' }))],
  ])('a shop card that is %s leaves the label alone', async (_case, card) => {
    const { text, element } = await setUp({ getMerchantSimpleInfo: card });
    expect(text('hotline')).toBe('客服热线 :');
    expect(element.querySelector('[data-testid="hotline"] a')).toBeNull();
  });

  it('a failed deal asks for no shop card; the count and the hot deals still come', async () => {
    const { api, element } = await setUp({ getGroupDetail: vi.fn(async () => ({ code: '01', msg: '活动不存在' })) });
    expect(api['getMerchantSimpleInfo']).not.toHaveBeenCalled();
    expect(element.querySelector('[data-testid="after-sales-deal"]')).toBeNull();
    expect(api['getGroupDetailCount']).toHaveBeenCalled();
    expect(element.querySelector('commodity-list [data-testid="deal-card"]')).not.toBeNull();
  });

  it('ids that are not digits skip only their own requests', async () => {
    const { api } = await setUp({}, { id: ':id', goodsId: '1011' });
    expect(api['getGroupDetail']).not.toHaveBeenCalled();
    expect(api['getGroupDetailCount']).not.toHaveBeenCalled();
    expect(api['getGloableRecoment']).toHaveBeenCalledTimes(1);
  });

  it('the card and a hot deal open their deal pages', async () => {
    const { element, nav, fixture } = await setUp();
    element.querySelector<HTMLElement>('[data-testid="after-sales-deal"]')!.click();
    element.querySelector<HTMLElement>('commodity-list [data-testid="deal-card"]')!.click();
    fixture.detectChanges();
    expect(nav.push.mock.calls).toEqual([
      ['pt_detail', { id: 101 }],
      ['pt_detail', { id: 102 }],
    ]);
  });
});
