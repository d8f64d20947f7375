import { TestBed } from '@angular/core/testing';
import {
  memberFakes,
  memberProviders,
  ok,
  pending,
  refused,
  settle,
  type MemberFakes,
} from '../../testing/member-fakes';
import { openPage } from '../../testing/open-page';
import { AddressAddPage } from './address-add.page';

const EDITED = {
  id: 802,
  recipient: '林爸爸',
  address: '漕溪北路18号',
  phonenumber: '13800000009',
  isDefault: false,
  partAddress: '上海市 市辖区 徐汇区',
};

describe('AddressAddPage', () => {
  let fakes: MemberFakes<'getRegions' | 'addAddressPost' | 'editAddress'>;

  function open(params: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({ providers: memberProviders(fakes) });
    return openPage(AddressAddPage, params).componentInstance;
  }

  function fill(page: AddressAddPage) {
    page.recipient.set('林小满');
    page.address.set('文三路90号');
    page.phonenumber.set('13800000001');
  }

  beforeEach(() => {
    fakes = memberFakes('getRegions', 'addAddressPost', 'editAddress');
    fakes.api.getRegions.mockResolvedValue({});
  });

  it('a new address starts with the box ticked and sends the code of the picked names', async () => {
    const page = open();
    expect(page.isDefault()).toBe(true);
    fill(page);
    page.regionText.set('浙江省 杭州市 西湖区');
    await page.save();
    expect(fakes.api.addAddressPost).toHaveBeenCalledExactlyOnceWith(
      '林小满',
      '330106',
      '文三路90号',
      '13800000001',
      true,
    );
    expect(fakes.loading.indicator.dismiss).toHaveBeenCalled();
    expect(fakes.nav.back).toHaveBeenCalledOnce();
  });

  it('unticking the box sends isDefault false', async () => {
    const page = open();
    fill(page);
    page.regionText.set('浙江省 杭州市 西湖区');
    page.isDefault.set(false);
    await page.save();
    expect(fakes.api.addAddressPost).toHaveBeenCalledWith('林小满', '330106', '文三路90号', '13800000001', false);
  });

  it.each([
    ['no region picked', (page: AddressAddPage) => fill(page)],
    [
      'a field typed, then emptied',
      (page: AddressAddPage) => {
        fill(page);
        page.regionText.set('浙江省 杭州市 西湖区');
        page.phonenumber.set('');
      },
    ],
  ])('%s: "请填写完整信息" and nothing sent', async (_, prepare) => {
    const page = open();
    prepare(page);
    await page.save();
    expect(fakes.toast.show).toHaveBeenCalledExactlyOnceWith('请填写完整信息');
    expect(fakes.api.addAddressPost).not.toHaveBeenCalled();
  });

  it('editing with the region and box untouched sends the stored values and the code of the stored names', async () => {
    const page = open(EDITED);
    expect([page.recipient(), page.address(), page.phonenumber(), page.isDefault(), page.regionText()]).toEqual([
      '林爸爸',
      '漕溪北路18号',
      '13800000009',
      false,
      '上海市 市辖区 徐汇区',
    ]);
    await page.save();
    expect(fakes.api.editAddress).toHaveBeenCalledExactlyOnceWith(
      '林爸爸',
      '310104',
      '漕溪北路18号',
      '13800000009',
      false,
      802,
    );
    expect(fakes.api.addAddressPost).not.toHaveBeenCalled();
  });

  it('editing with the box ticked sends true', async () => {
    const page = open(EDITED);
    page.isDefault.set(true);
    await page.save();
    expect(fakes.api.editAddress).toHaveBeenCalledWith('林爸爸', '310104', '漕溪北路18号', '13800000009', true, 802);
  });

  it('the back end table replaces the built-in one for the lookup', async () => {
    fakes.api.getRegions.mockResolvedValue(
      ok([
        { options: [{ text: '测试省', value: '990000' }] },
        { options: [{ text: '测试市', value: '990100', parentVal: '990000' }] },
        { options: [{ text: '测试区', value: '990101', parentVal: '990100' }] },
      ]),
    );
    const page = open();
    await settle();
    fill(page);
    page.regionText.set('测试省 测试市 测试区');
    await page.save();
    expect(fakes.api.addAddressPost).toHaveBeenCalledWith('林小满', '990101', '文三路90号', '13800000001', true);
  });

  it('a table of another shape keeps the built-in one', async () => {
    fakes.api.getRegions.mockResolvedValue(ok([[], []]));
    const page = open();
    await settle();
    fill(page);
    page.regionText.set('浙江省 杭州市 西湖区');
    await page.save();
    expect(fakes.api.addAddressPost).toHaveBeenCalledWith('林小满', '330106', '文三路90号', '13800000001', true);
  });

  it('a refused save keeps the input and stays; a double tap sends one save', async () => {
    const answer = pending<unknown>();
    fakes.api.addAddressPost.mockReturnValue(answer.reply);
    const page = open();
    fill(page);
    page.regionText.set('浙江省 杭州市 西湖区');
    const first = page.save();
    void page.save();
    answer.answer(refused('01', '请输入11位手机号码'));
    await first;
    expect(fakes.api.addAddressPost).toHaveBeenCalledOnce();
    expect(fakes.toast.show).toHaveBeenCalledWith('请输入11位手机号码');
    expect(fakes.nav.back).not.toHaveBeenCalled();
    expect(page.recipient()).toBe('林小满');
  });
});
