/*
 * Tests the entry rule `signGate` by itself and then the earn-points page around it. The page
 * tests rely on three fake requests that record their names in `order`, which makes the loading
 * sequence visible. Position and member id are the other inputs: `open` takes the position, while
 * the member id lives in the static `AppConfig` and is set again before each test.
 */
import { TestBed } from '@angular/core/testing';
import { LOCATION_ADAPTER } from '../../providers/bridge/location';
import { AppConfig } from '../../providers/core/app-config';
import {
  memberFakes,
  memberProviders,
  ok,
  pending,
  refused,
  settle,
  type MemberFakes,
} from '../../testing/member-fakes';
import { enterPage, openPage } from '../../testing/open-page';
import { locationFake } from '../../testing/page-service-fakes';
import { fakeProviders } from '../../testing/fakes';
import { signGate } from './sign.logic';
import { SignPage } from './sign.page';

/**
 * Each deal carries the same distance of 50, so a changed order can only come from the distances
 * that were asked for afterwards.
 */
const deal = (id: number, merchantId: number) => ({
  id,
  merchantId,
  name: `好物${id}`,
  pics: [],
  price: 1,
  originalPrice: 2,
  distance: 50,
});
const SIGN = {
  awardPoint: 5,
  title: { text: '签到好物推荐' },
  groupbuyingActivitySimpleVOS: [deal(101, 11), deal(102, 12)],
};

// The last column is the flag to keep for the next entry. After a close it is true again, so a
// logged-out member is let in once more on the entry after that.
describe('signGate', () => {
  it.each([
    ['logged in', '1001', true, 'load', true],
    ['logged in again', '1001', false, 'load', false],
    ['logged out, first time', 'null', true, 'load', false],
    ['logged out, next time', 'null', false, 'close', true],
    ['never logged in', undefined, true, 'load', true],
  ])('%s: %s', (_, memberId, isFirst, step, after) => {
    expect(signGate(memberId, isFirst)).toEqual({ step, isFirst: after });
  });
});

describe('SignPage', () => {
  let fakes: MemberFakes<'getUserBaseInfors' | 'getSignInfors' | 'getDistanceLists'>;
  let order: string[];

  // Without an argument the location fake is built with no position, which is the case where no
  // distances can be asked.
  function open(position?: { lat: number; lon: number }) {
    TestBed.configureTestingModule({
      providers: [
        ...memberProviders(fakes),
        fakeProviders.settings({ OS: 'WAP' }),
        { provide: LOCATION_ADAPTER, useValue: locationFake(position) },
      ],
    });
    const fixture = openPage(SignPage);
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  // Settles twice because a load is a chain in which each request starts only after the one before
  // has answered; only then are the names read in display order.
  async function names(fixture: ReturnType<typeof open>['fixture']) {
    await settle();
    await settle();
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('.deal-name')].map((n) => n.textContent);
  }

  // The distances answer by position: 2400 belongs to the first deal's shop and 300 to the
  // second's.
  beforeEach(() => {
    order = [];
    fakes = memberFakes('getUserBaseInfors', 'getSignInfors', 'getDistanceLists');
    fakes.api.getUserBaseInfors.mockImplementation(
      async () => (order.push('member'), ok({ avatarUrl: null, pointNumber: 1280 })),
    );
    fakes.api.getSignInfors.mockImplementation(async () => (order.push('sign'), ok(SIGN)));
    fakes.api.getDistanceLists.mockImplementation(
      async () => (order.push('distances'), ok([{ distance: 2400 }, { distance: 300 }])),
    );
    AppConfig.setMEMBER_ID('1001');
  });

  // Deal 101 of shop 11 gets 2400 and deal 102 of shop 12 gets 300, so 102 moves to the front. The
  // shop ids go out as one comma-separated text in the order of the deals.
  it('loads the member, then the deals, then the distances, and sorts them nearest first', async () => {
    const { fixture, el } = open({ lat: 30.28, lon: 120.14 });
    expect(await names(fixture)).toEqual(['好物102', '好物101']);
    expect(order).toEqual(['member', 'sign', 'distances']);
    expect(el.querySelector('[data-testid="points-box"]')?.textContent).toContain('我的积分:1280 个');
    expect(el.querySelector('.heading')?.textContent).toBe('签到好物推荐');
    expect(fakes.api.getDistanceLists).toHaveBeenCalledWith(30.28, 120.14, '11,12');
  });

  it('without a position keeps the back end order and asks no distances', async () => {
    const { fixture } = open();
    expect(await names(fixture)).toEqual(['好物101', '好物102']);
    expect(fakes.api.getDistanceLists).not.toHaveBeenCalled();
  });

  // A successful answer may still hold null. The record is then not stored, and the points box is
  // drawn with its number left blank.
  it('an answer without a title shows no heading; a member answer without a record keeps the box', async () => {
    fakes.api.getSignInfors.mockResolvedValue(ok({ ...SIGN, title: undefined }));
    fakes.api.getUserBaseInfors.mockResolvedValue(ok(null));
    const { fixture, el } = open();
    await names(fixture);
    expect(el.querySelector('.heading')).toBeNull();
    expect(el.querySelector('[data-testid="points-box"]')?.textContent).toContain('我的积分: 个');
  });

  // The header and the cookie are both emptied to undo the id set before the test. Entry one has
  // no id, so it loads and leaves the flag true; the refusal then stores "null". Entry two uses up
  // the flag and loads, entry three closes, which is why the deals are asked for twice in all.
  it('a device that never logged in: "03" stores "null" and opens no login; the next entry loads once more, the one after closes', async () => {
    AppConfig.HEADERS.memberId = undefined;
    document.cookie = 'memberId=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
    fakes.api.getUserBaseInfors.mockResolvedValue(refused('03', '请先登录'));
    const { fixture } = open();
    await names(fixture);
    expect(AppConfig.getMEMBER_ID()).toBe('null');
    expect(fakes.nav.push).not.toHaveBeenCalled();
    expect(fakes.api.getSignInfors).toHaveBeenCalledOnce();
    enterPage(fixture);
    await names(fixture);
    expect(fakes.api.getSignInfors).toHaveBeenCalledTimes(2);
    enterPage(fixture);
    expect(fakes.nav.back).toHaveBeenCalledOnce();
    expect(fakes.api.getSignInfors).toHaveBeenCalledTimes(2);
  });

  // The first load hangs on its deals while the second completes with deal 108. Answering the
  // first one afterwards must not bring 101 and 102 back, since its ticket is no longer current.
  it('an older load answering late does not overwrite the newest', async () => {
    const late = pending<unknown>();
    fakes.api.getSignInfors
      .mockReturnValueOnce(late.reply)
      .mockResolvedValue(ok({ ...SIGN, groupbuyingActivitySimpleVOS: [deal(108, 14)] }));
    const { fixture } = open();
    await settle();
    enterPage(fixture);
    await names(fixture);
    late.answer(ok(SIGN));
    expect(await names(fixture)).toEqual(['好物108']);
  });
});
