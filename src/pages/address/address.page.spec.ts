import { TestBed } from '@angular/core/testing';
import type { MemberAddress } from '../../providers/records';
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
import { AddressPage } from './address.page';

const HOME: MemberAddress = {
  id: 801,
  recipient: '林小满',
  phonenumber: '13800000001',
  regionId: '330106',
  partAddress: '浙江省 杭州市 西湖区',
  address: '文三路90号',
  fullAddress: '浙江省杭州市西湖区文三路90号',
  isDefault: true,
};
const WORK: MemberAddress = {
  ...HOME,
  id: '802',
  recipient: '林爸爸',
  isDefault: false,
  fullAddress: '上海市徐汇区漕溪北路18号',
};

describe('AddressPage', () => {
  let fakes: MemberFakes<'achiveAddressesM' | 'deleAddress'>;

  function open() {
    TestBed.configureTestingModule({ providers: memberProviders(fakes) });
    const fixture = openPage(AddressPage);
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  async function rows(fixture: ReturnType<typeof open>['fixture']) {
    await settle();
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="address-row"]')];
  }

  beforeEach(() => {
    fakes = memberFakes('achiveAddressesM', 'deleAddress');
    fakes.api.achiveAddressesM.mockResolvedValue(ok([HOME, WORK]));
  });

  it('lists the addresses with the default badge, and reloads under the indicator on every entry', async () => {
    const { fixture } = open();
    const shown = await rows(fixture);
    expect(shown.map((row) => row.querySelector('.recipient')?.textContent)).toEqual(['林小满', '林爸爸']);
    expect(shown.map((row) => !!row.querySelector('.badge'))).toEqual([true, false]);
    expect(fakes.loading.getLoading).toHaveBeenCalledOnce();
    enterPage(fixture);
    await rows(fixture);
    expect(fakes.api.achiveAddressesM).toHaveBeenCalledTimes(2);
    expect(fakes.loading.getLoading).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a success without data', ok(null)],
    ['a refusal', refused('03', '请先登录')],
  ])('%s keeps the list shown', async (_, reply) => {
    const { fixture } = open();
    await rows(fixture);
    fakes.api.achiveAddressesM.mockResolvedValue(reply);
    enterPage(fixture);
    expect(await rows(fixture)).toHaveLength(2);
    expect(fakes.nav.push).not.toHaveBeenCalled();
  });

  it('an empty book shows no rows', async () => {
    fakes.api.achiveAddressesM.mockResolvedValue(ok([]));
    const { fixture } = open();
    expect(await rows(fixture)).toHaveLength(0);
  });

  it('deletes at once, then reloads without the indicator; a second tap meanwhile sends nothing', async () => {
    const answer = pending<unknown>();
    fakes.api.deleAddress.mockReturnValue(answer.reply);
    const { fixture, page } = open();
    await rows(fixture);
    const first = page.deteleAdd(801);
    void page.deteleAdd(801);
    answer.answer(ok());
    await first;
    await settle();
    expect(fakes.api.deleAddress).toHaveBeenCalledExactlyOnceWith(801);
    expect(fakes.api.achiveAddressesM).toHaveBeenCalledTimes(2);
    expect(fakes.loading.getLoading).toHaveBeenCalledOnce();
  });

  it('a failed delete leaves the list', async () => {
    fakes.api.deleAddress.mockResolvedValue(refused('01', '无权修改该地址'));
    const { fixture, page } = open();
    await rows(fixture);
    await page.deteleAdd(801);
    expect(fakes.api.achiveAddressesM).toHaveBeenCalledOnce();
  });

  it('edit pushes the form with the address of the current list; an id no longer listed opens nothing', async () => {
    const { fixture, page } = open();
    await rows(fixture);
    page.editAdd(802);
    expect(fakes.nav.push).toHaveBeenCalledExactlyOnceWith('address_add', {
      id: '802',
      recipient: '林爸爸',
      address: '文三路90号',
      phonenumber: '13800000001',
      isDefault: false,
      partAddress: '浙江省 杭州市 西湖区',
    });
    page.editAdd(999);
    expect(fakes.nav.push).toHaveBeenCalledOnce();
  });

  it('"+ 新建地址" pushes the form without a record', async () => {
    const { fixture, page } = open();
    await rows(fixture);
    page.addAddress();
    expect(fakes.nav.push).toHaveBeenCalledExactlyOnceWith('address_add');
  });
});
