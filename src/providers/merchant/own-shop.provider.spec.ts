import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../core/app-config';
import { MemberProvider } from '../core/member.provider';
import { fakeProviders, toastFake } from '../../testing/fakes';
import { OwnShopProvider, shopIdOf } from './own-shop.provider';

const shop11 = { code: '00', msg: '', data: { id: 11, name: '栖木家居生活馆' } };
const noShop = { code: '01', msg: '您还没有开通店铺' };

describe('OwnShopProvider', () => {
  let api: { getMerchantCentre: ReturnType<typeof vi.fn> };
  let toast: ReturnType<typeof toastFake>;
  let shops: OwnShopProvider;

  beforeEach(() => {
    AppConfig.setMEMBER_ID('1002');
    api = { getMerchantCentre: vi.fn(async () => shop11) };
    toast = toastFake();
    TestBed.configureTestingModule({
      providers: [{ provide: MemberProvider, useValue: api }, fakeProviders.toast(toast)],
    });
    shops = TestBed.inject(OwnShopProvider);
  });
  afterEach(() => {
    AppConfig.HEADERS.memberId = undefined;
  });

  it('asks once for many callers and remembers the answer', async () => {
    const ids = await Promise.all([shops.shopId(), shops.shopId(undefined), shops.shopId(':merchantId')]);
    expect(ids).toEqual([11, 11, 11]);
    expect(await shops.shopId()).toBe(11);
    expect(api.getMerchantCentre).toHaveBeenCalledTimes(1);
  });

  it.each([12, '12', 0])('uses a given id (%j) without asking', async (given) => {
    expect(await shops.shopId(given)).toBe(given);
    expect(api.getMerchantCentre).not.toHaveBeenCalled();
  });

  it('forgets the shop when another member signs in', async () => {
    await shops.shopId();
    AppConfig.setMEMBER_ID('1004');
    api.getMerchantCentre.mockResolvedValueOnce({ code: '00', msg: '', data: { id: 12 } });
    expect(await shops.shopId()).toBe(12);
    expect(api.getMerchantCentre).toHaveBeenCalledTimes(2);
  });

  it('for a member without a shop shows the refusal once, gives no id and asks again next time', async () => {
    api.getMerchantCentre.mockResolvedValue(noShop);
    expect(await Promise.all([shops.shopId(), shops.shopId()])).toEqual([undefined, undefined]);
    expect(toast.show).toHaveBeenCalledTimes(1);
    expect(toast.show).toHaveBeenCalledWith('您还没有开通店铺');
    await shops.shopId();
    expect(api.getMerchantCentre).toHaveBeenCalledTimes(2);
  });

  it('is filled by the shop home’s own load, whose reply it leaves to the caller', async () => {
    expect(await shops.centre()).toBe(shop11);
    expect(toast.show).not.toHaveBeenCalled();
    expect(await shops.shopId()).toBe(11);
    expect(api.getMerchantCentre).toHaveBeenCalledTimes(1);
  });

  it('does not keep a record that came for the member signed in before', async () => {
    let answer!: (reply: typeof shop11) => void;
    api.getMerchantCentre.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const load = shops.centre();
    AppConfig.setMEMBER_ID('1001');
    answer(shop11);
    await load;
    api.getMerchantCentre.mockResolvedValueOnce(noShop);
    expect(await shops.shopId()).toBeUndefined();
  });
});

describe('shopIdOf', () => {
  it.each([
    [11, 11],
    ['11', '11'],
    [0, 0],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    [' ', undefined],
    ['undefined', undefined],
    ['null', undefined],
    [':merchantId', undefined],
    [Number.NaN, undefined],
    [{ id: 11 }, undefined],
  ])('%j reads as %j', (value, id) => {
    expect(shopIdOf(value)).toBe(id);
  });
});
