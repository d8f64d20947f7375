/*
 * Checks the shop's basic data page through the text of its rendered rows. Each test stubs
 * getMerchantInfo and then calls rows(), which opens the page, waits for the reply and renders it.
 * An empty array therefore means that no profile was ever stored.
 */
import { TestBed } from '@angular/core/testing';
import { memberFakes, memberProviders, ok, refused, settle, type MemberFakes } from '../../testing/member-fakes';
import { openPage } from '../../testing/open-page';
import { SellerInformationPage } from './seller-information.page';

const PROFILE = {
  name: '栖木家居生活馆',
  description: '北欧原木家具',
  address: '文三路100号',
  phone: '0571-88000011',
  feedback: 0,
  mouthSaleQuantity: 35,
  ct: '2016-05-01',
};

describe('SellerInformationPage', () => {
  let fakes: MemberFakes<'getMerchantInfo'>;

  async function rows(params: Record<string, unknown> = { id: 11 }) {
    TestBed.configureTestingModule({ providers: memberProviders(fakes) });
    const fixture = openPage(SellerInformationPage, params);
    await settle();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return [...root.querySelectorAll('.row')].map((row) => row.textContent);
  }

  beforeEach(() => {
    fakes = memberFakes('getMerchantInfo');
  });

  it('lists the seven rows in order, values as sent: a praise rate of 0 shows 0, no opening date nothing', async () => {
    // Only undefined and null become empty text: the missing ct leaves its label alone, while
    // feedback 0 is turned into '0' and must not vanish as a falsy value.
    fakes.api.getMerchantInfo.mockResolvedValue(ok({ ...PROFILE, ct: undefined }));
    expect(await rows()).toEqual([
      '昵称: 栖木家居生活馆',
      '简介: 北欧原木家具',
      '地址: 文三路100号',
      '电话: 0571-88000011',
      '好评率: 0',
      '月销量: 35',
      '开店日期: ',
    ]);
    expect(fakes.api.getMerchantInfo).toHaveBeenCalledExactlyOnceWith(11);
    expect(fakes.loading.getLoading).not.toHaveBeenCalled();
  });

  it.each([
    ['a "03" answer, with its message and no login', refused('03', '请先登录')],
    ['a success without data', ok()],
  ])('%s leaves the page empty', async (_case, reply) => {
    fakes.api.getMerchantInfo.mockResolvedValue(reply);
    expect(await rows()).toEqual([]);
    expect(fakes.nav.push).not.toHaveBeenCalled();
  });

  it('opened by its link without an id asks nothing', async () => {
    // ':id' is the route's placeholder left unfilled. It yields no shop id, so getMerchantInfo()
    // returns before the request.
    expect(await rows({ id: ':id' })).toEqual([]);
    expect(fakes.api.getMerchantInfo).not.toHaveBeenCalled();
  });
});
