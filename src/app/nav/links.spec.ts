import { formLink, matchLink, pageAddress, planAddress } from './links';

describe('forming a link', () => {
  it.each([
    ['pt_detail/:id/key/:key', { id: 5 }, 'pt_detail/5/key/:key'],
    ['pt_detail/:id/key/:key', { id: 5, key: '2018', other: 'x' }, 'pt_detail/5/key/2018'],
    [
      'payT/:categoryId/id/:isStanderCat/orderType/:orderType/rePay/:rePay/initOrderId/:initOrderId',
      { categoryId: 'ALIPAY', isStanderCat: 77, orderNum: 'N1', isfrom: true },
      'payT/ALIPAY/id/77/orderType/:orderType/rePay/:rePay/initOrderId/:initOrderId',
    ],
    [
      'listIds/:id/name/:name',
      { id: 9, name: '沙发/椅 & 灯' },
      'listIds/9/name/%E6%B2%99%E5%8F%91%2F%E6%A4%85%20%26%20%E7%81%AF',
    ],
    ['pt_detail/:id/key/:key', { id: null, key: undefined }, 'pt_detail/:id/key/:key'],
    ['pt_detail/:id/key/:key', { id: ':id', key: ':key' }, 'pt_detail/:id/key/:key'],
    ['home', { id: 1 }, 'home'],
  ])('%s with %j gives %s', (segment, params, link) => {
    expect(formLink(segment, params)).toBe(link);
  });

  it('puts the tab path before the link; a tab root at rest has its own segment', () => {
    expect(pageAddress(0, 'pt_detail', { id: 5 })).toBe('#/tab/homes/pt_detail/5/key/:key');
    expect(pageAddress(0, 'homepage', {})).toBe('#/tab/homes/home');
    expect(pageAddress(4, 'user-setting', {})).toBe('#/tab/cantacts/user-setting');
    expect(pageAddress(0, 'product', {})).toBeUndefined();
    expect(pageAddress(5, 'homepage', {})).toBeUndefined();
  });
});

describe('matching a link', () => {
  it.each([
    ['pt_detail/5/key/2018', 'pt_detail', { id: '5', key: '2018' }],
    // The registration page's own redirect fills only the second id.
    ['topLevel/:id/isWechat/true/ptId/88', 'register', { id: '88', bool: 'true' }],
    ['topLevel/7/isWechat/false/ptId/88', 'register', { id: '88', bool: 'false' }],
    ['Id/12/akey/2018', 'seller-activity', { id: '12', akey: '2018' }],
    ['id/12', 'seller-information', { id: '12' }],
    ['ID/12', undefined, undefined],
    ['orderId/3/orderType/2', 'order-info', { id: '3', type: '2' }],
    [
      'payT/ALIPAY/id/77/orderType/:orderType/rePay/:rePay/initOrderId/:initOrderId',
      'pay_success',
      {
        categoryId: 'ALIPAY',
        isStanderCat: '77',
        orderType: ':orderType',
        rePay: ':rePay',
        initOrderId: ':initOrderId',
      },
    ],
    ['listIds/9/name/%E6%B2%99%E5%8F%91%2F%E6%A4%85', 'product-list', { id: '9', name: '沙发/椅' }],
    ['listIds/9/name/100%', 'product-list', { id: '9', name: '100%' }],
    ['ptIdfs/3', 'forgetPass', { id: '3' }],
    ['home', 'homepage', {}],
    ['product', undefined, undefined],
    ['pt_detail/5/key', undefined, undefined],
    ['pt_detail/5/key/2018/', undefined, undefined],
  ])('%s opens %s with %j', (link, name, params) => {
    const match = matchLink(link);
    expect(match?.name).toBe(name);
    expect(match?.params).toEqual(params);
  });

  it('hands every value over as text, also numbers and flags', () => {
    expect(matchLink(formLink('pt_detail/:id/key/:key', { id: 5, key: true }))?.params).toEqual({
      id: '5',
      key: 'true',
    });
  });
});

describe('opening an address', () => {
  const page = (name: string, params = {}) => ({ name, params });

  it.each([
    ['#/tab/homes/pt_detail/5/key/2018', 0, [page('homepage'), page('pt_detail', { id: '5', key: '2018' })]],
    ['#/tab/homes/topLevel/:id/isWechat/true/ptId/88', 0, [page('register', { id: '88', bool: 'true' })]],
    ['#/tab/homes/ptIdfs/3', 0, [page('forgetPass', { id: '3' })]],
    ['#/tab/cantacts/user-setting', 4, [page('contacts'), page('user-setting')]],
    ['#/tab/cantacts/address-add', 4, [page('address_manage'), page('address_add')]],
    ['#/tab/pherys/message', 2, [page('message')]],
    ['#/tab/cantacts/contact', 4, [page('contacts')]],
    ['#/tab/phery/periphery', 3, [page('periphery')]],
    // The login page's history is the frame itself: the tab's root page stands beneath instead.
    ['#/tab/homes/isWechat/true/ptId/15', 0, [page('homepage'), page('login', { bool: 'true', id: '15' })]],
    ['#/tab/cantacts/isWechat/false/ptId/:id', 4, [page('contacts'), page('login', { bool: 'false', id: ':id' })]],
    ['#/tab/sorts', 1, []],
    ['#/tab/sorts/', 1, []],
  ])('%s opens tab %i with %j', (fragment, tab, pages) => {
    expect(planAddress(fragment)).toEqual({ tab, pages });
  });

  it.each([
    [''],
    ['#'],
    ['#/'],
    ['#/home'],
    ['#/tab/nowhere/home'],
    ['#/tab/Homes/home'],
    ['#/tab/sorts/product'],
    // The frame and the start-up screen never open inside a tab.
    ['#/tab/homes/tab'],
    ['#/tab/homes/first-in'],
  ])('%j matches nothing and shows the home tab', (fragment) => {
    expect(planAddress(fragment)).toEqual({ tab: 0, pages: [] });
  });
});
