/*
 * Tests the newcomer's gift page, from its single load to the claim and the two ways a claim is
 * refused. The member API, the toast, the navigation and the location are fakes, renewed before
 * each test with a gift of two deals and their distances. open must come after any change to those
 * answers, since the page starts loading as soon as it is opened.
 */
import { TestBed } from '@angular/core/testing';
import { LOCATION_ADAPTER } from '../../providers/bridge/location';
import { AppConfig } from '../../providers/core/app-config';
import { fakeProviders } from '../../testing/fakes';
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
import { NewGiftPage } from './new-gift.page';

/**
 * Both deals start with the distance -1, so a distance on the screen can only come from the
 * getDistanceLists answer.
 */
const GIFT = {
  main: { picUrl: 'https://p/main.png' },
  button: { picUrl: 'https://p/button.png' },
  title: { text: '新人专享拼团' },
  groupbuyingActivitySimpleVOS: [
    { id: 103, merchantId: 13, name: '好物103', pics: [], price: 1, originalPrice: 2, distance: -1 },
    { id: 108, merchantId: 14, name: '好物108', pics: [], price: 1, originalPrice: 2, distance: -1 },
  ],
};

describe('NewGiftPage', () => {
  let fakes: MemberFakes<'getNewGuy' | 'postNewGuyGifts' | 'getDistanceLists'>;

  function open() {
    TestBed.configureTestingModule({
      providers: [
        ...memberProviders(fakes),
        fakeProviders.settings({ OS: 'WAP' }),
        { provide: LOCATION_ADAPTER, useValue: locationFake({ lat: 30.28, lon: 120.14 }) },
      ],
    });
    const fixture = openPage(NewGiftPage);
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => {
    fakes = memberFakes('getNewGuy', 'postNewGuyGifts', 'getDistanceLists');
    fakes.api.getNewGuy.mockResolvedValue(ok(GIFT));
    // The distances follow the order of the deals: 1500 belongs to deal 103 and -1 to deal 108.
    fakes.api.getDistanceLists.mockResolvedValue(ok([{ distance: 1500 }, { distance: -1 }]));
  });

  it('loads once under the indicator: pictures, heading, deals by distance with their texts', async () => {
    const { fixture, el } = open();
    await settle();
    await settle();
    fixture.detectChanges();
    expect(el.querySelector('.main img')?.getAttribute('src')).toBe('https://p/main.png');
    expect(el.querySelector('.claim img')?.getAttribute('src')).toBe('https://p/button.png');
    expect(el.querySelector('.band .title')?.textContent).toBe('新人专享拼团');
    // Deal 108 with its -1 sorts ahead of deal 103 with 1500. The -1 shows as an empty text, and
    // 1500 metres are rounded to 2km.
    expect([...el.querySelectorAll('.deal-name')].map((n) => n.textContent)).toEqual(['好物108', '好物103']);
    expect([...el.querySelectorAll('.deal-distance')].map((n) => n.textContent)).toEqual(['', '2km']);
    expect(fakes.loading.indicator.dismiss).toHaveBeenCalled();
    enterPage(fixture);
    // Showing the page again must not load the gift a second time.
    expect(fakes.api.getNewGuy).toHaveBeenCalledOnce();
  });

  it('a claim shows "领取成功！"; a double tap sends one', async () => {
    // The answer is held back so that the second tap falls while the first claim is still under
    // way.
    const answer = pending<unknown>();
    fakes.api.postNewGuyGifts.mockReturnValue(answer.reply);
    const { page } = open();
    const first = page.geGifts();
    void page.geGifts();
    answer.answer(ok());
    await first;
    expect(fakes.api.postNewGuyGifts).toHaveBeenCalledOnce();
    expect(fakes.toast.show).toHaveBeenCalledWith('领取成功！');
  });

  it('"03" pushes login without parameters and leaves the member id', async () => {
    // The id is set to a known value first, so the last check can tell that the refusal left it
    // alone; the message tab, by contrast, overwrites it on the same code.
    AppConfig.setMEMBER_ID('1001');
    fakes.api.postNewGuyGifts.mockResolvedValue(refused('03', '请先登录'));
    const { page } = open();
    await page.geGifts();
    expect(fakes.toast.show).toHaveBeenCalledWith('请先登录');
    // The exact match also rules out a second argument, so login gets no parameters.
    expect(fakes.nav.push).toHaveBeenCalledExactlyOnceWith('login');
    expect(AppConfig.getMEMBER_ID()).toBe('1001');
  });

  it('a second claim refused with "01" shows its message only', async () => {
    fakes.api.postNewGuyGifts.mockResolvedValue(refused('01', '您已领取过新人礼'));
    const { page } = open();
    await page.geGifts();
    // Comparing the whole call list proves that the server's message is the only toast and that no
    // success text follows it.
    expect(fakes.toast.show.mock.calls).toEqual([['您已领取过新人礼']]);
    expect(fakes.nav.push).not.toHaveBeenCalled();
  });
});
