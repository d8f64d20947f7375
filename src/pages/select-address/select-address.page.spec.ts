/*
 * Runs the real address sheet against fake member services and checks which row is selected, what
 * the sheet returns on closing, and which answers it ignores. Opening the page already triggers
 * one load, and `enterPage` triggers a further one, as a return from the address form does. Tests
 * therefore set the API answer before calling `open` or `enterPage`, then call `render` to let the
 * reply arrive and be drawn. Results are read from the rendered rows and from the navigation fake,
 * not from the page's own fields.
 */
import { TestBed } from '@angular/core/testing';
import type { MemberAddress } from '../../providers/records';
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
import { enterPage, leavePage, openPage } from '../../testing/open-page';
import { SelectAddressPage } from './select-address.page';

/**
 * Every text is derived from the id, so a row can be recognised by its recipient or phone; `over`
 * comes last and wins over the defaults.
 */
const address = (id: number | string, over: Partial<MemberAddress> = {}): MemberAddress => ({
  id,
  recipient: `收件人${id}`,
  phonenumber: `1380000000${id}`,
  regionId: '330106',
  partAddress: '浙江省 杭州市 西湖区',
  address: `文三路${id}号`,
  fullAddress: `浙江省杭州市西湖区文三路${id}号`,
  isDefault: false,
  ...over,
});
const THREE = [address(1, { isDefault: true }), address(2), address(3)];

describe('SelectAddressPage', () => {
  let fakes: MemberFakes<'achiveAddressesM'>;

  // The providers use the `fakes` current at the moment of the call, so an answer configured
  // beforehand is the one the first load receives.
  function open(params: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({ providers: [...memberProviders(fakes), fakeProviders.backButton()] });
    const fixture = openPage(SelectAddressPage, params);
    const el = fixture.nativeElement as HTMLElement;
    // Promises are settled first and the view is drawn second; the other way round the rows of the
    // new answer would not be on screen yet.
    const render = async () => {
      await settle();
      fixture.detectChanges();
    };
    // Returns a list rather than a single name, so an empty result shows that no row is checked
    // and a second checked row would fail the comparison.
    const checked = () =>
      [...el.querySelectorAll('[role="radio"][aria-checked="true"]')].map((r) =>
        r.querySelector('.select-address__recipient')?.textContent?.trim(),
      );
    const tapText = async (text: string) => {
      [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!.click();
      await render();
    };
    return { fixture, el, render, checked, tapText, page: fixture.componentInstance };
  }

  // Fresh fakes for each test, so the call counts below start at zero.
  beforeEach(() => {
    fakes = memberFakes('achiveAddressesM');
    fakes.api.achiveAddressesM.mockResolvedValue(ok(THREE));
  });

  it('lists the addresses with the default marker under the indicator; no addId checks the first, and confirms it', async () => {
    const { render, el, checked, tapText } = open();
    await render();
    expect(fakes.loading.getLoading).toHaveBeenCalledOnce();
    const rows = [...el.querySelectorAll('[data-testid="address-row"]')];
    expect(rows.map((r) => r.querySelector('.select-address__phone')?.textContent)).toEqual([
      '13800000001',
      '13800000002',
      '13800000003',
    ]);
    expect(rows.map((r) => !!r.querySelector('img[alt="默认地址"]'))).toEqual([true, false, false]);
    expect(checked()).toEqual(['收件人1']);
    // The second tap is deliberate: once the sheet has closed, a repeated confirmation must not
    // close it again.
    await tapText('确认使用');
    await tapText('确认使用');
    expect(fakes.nav.closeSheet).toHaveBeenCalledExactlyOnceWith({ addressId: 1 });
  });

  // An id that matches no row is kept and handed back unchanged. The string "2" checks the row
  // whose id is the number 2, yet the result keeps the string form it was opened with. An empty
  // list sets no selection, so the result has no address id.
  it.each([
    ['addId 99 not listed: no row checked, 99 returned', { addId: 99 }, THREE, [], { addressId: 99 }],
    ['addId "2" checks that row', { addId: '2' }, THREE, ['收件人2'], { addressId: '2' }],
    ['no addresses and no addId: no addressId', {}, [], [], {}],
  ])('%s', async (_, params, list, shown, result) => {
    fakes.api.achiveAddressesM.mockResolvedValue(ok(list));
    const { render, checked, tapText } = open(params);
    await render();
    expect(checked()).toEqual(shown);
    await tapText('确认使用');
    expect(fakes.nav.closeSheet).toHaveBeenCalledWith(result);
  });

  it('another row tapped, then the form and back: the list reloads and the selection is addId again', async () => {
    const { fixture, render, checked, el, tapText } = open({ addId: 2 });
    await render();
    (el.querySelectorAll('[role="radio"]')[2] as HTMLElement).click();
    await render();
    expect(checked()).toEqual(['收件人3']);
    await tapText('+新建地址');
    expect(fakes.nav.push).toHaveBeenCalledExactlyOnceWith('address_add');
    // Leaving and entering stands for the trip to the form. On entry the page puts the selection
    // back to the `addId` it was opened with, 2, before it reloads, so the tapped row 3 is
    // forgotten.
    leavePage(fixture);
    fakes.api.achiveAddressesM.mockResolvedValue(ok([...THREE, address(4)]));
    enterPage(fixture);
    await render();
    expect(fakes.api.achiveAddressesM).toHaveBeenCalledTimes(2);
    expect(fakes.loading.getLoading).toHaveBeenCalledTimes(2);
    expect(el.querySelectorAll('[data-testid="address-row"]')).toHaveLength(4);
    expect(checked()).toEqual(['收件人2']);
  });

  it("the edit icon of the second row opens the form with that row's seven fields", async () => {
    const { render, el } = open();
    await render();
    (el.querySelectorAll('button[aria-label="编辑地址"]')[1] as HTMLElement).click();
    // The form gets the row's fields without `fullAddress`, taken from the loaded list by id, with
    // no further request.
    expect(fakes.nav.push).toHaveBeenCalledExactlyOnceWith('address_add', {
      id: 2,
      phonenumber: '13800000002',
      address: '文三路2号',
      isDefault: false,
      partAddress: '浙江省 杭州市 西湖区',
      recipient: '收件人2',
      regionId: '330106',
    });
  });

  // Both replies come with a second load, after three rows are already shown. A refusal never
  // reaches the code that sets the list, and an empty answer returns before it does.
  it.each([
    ['a refusal', refused('03', '请先登录')],
    ['an answer without addresses', ok([])],
  ])('%s keeps the list shown', async (_, reply) => {
    const { fixture, render, el } = open();
    await render();
    fakes.api.achiveAddressesM.mockResolvedValue(reply);
    enterPage(fixture);
    await render();
    expect(el.querySelectorAll('[data-testid="address-row"]')).toHaveLength(3);
  });

  it('an older answer arriving after a newer load started, or after the sheet closed, is dropped', async () => {
    const older = pending<MemberAddress[]>();
    // The first load gets a reply that stays open while the second is answered at once, so the
    // replies arrive in reverse order.
    fakes.api.achiveAddressesM.mockReturnValueOnce(older.reply).mockResolvedValueOnce(ok([address(7)]));
    const { fixture, render, el, page } = open();
    enterPage(fixture);
    await render();
    older.answer(ok(THREE));
    await render();
    // One row means address 7 of the newer load remained; the three older addresses arrived last
    // but held an outdated ticket.
    expect(el.querySelectorAll('[data-testid="address-row"]')).toHaveLength(1);

    const late = pending<MemberAddress[]>();
    fakes.api.achiveAddressesM.mockReturnValueOnce(late.reply);
    enterPage(fixture);
    // The sheet closes while this load is still the newest, so it is the closed check, not the
    // ticket, that drops the answer. A refusal is used because handling it would show up as a
    // toast.
    page.modalDiss();
    late.answer(refused('01', '迟到的答复'));
    await render();
    expect(fakes.toast.show).not.toHaveBeenCalled();
    expect(el.querySelectorAll('[data-testid="address-row"]')).toHaveLength(1);
  });

  // Both ways out discard the row tapped just before. The strip returns a choice without an
  // address, `{}`, while the arrow returns nothing, so the opener can tell the two apart.
  it.each([
    ['a tap on the strip above, after choosing another address', '[data-testid="sheet-shade"]', {}],
    ['the arrow', 'button[aria-label="收起"]', undefined],
  ])('%s closes with %j', async (_, selector, result) => {
    const { render, el } = open({ addId: 1 });
    await render();
    (el.querySelectorAll('[role="radio"]')[1] as HTMLElement).click();
    (el.querySelector(selector) as HTMLElement).click();
    expect(fakes.nav.closeSheet).toHaveBeenCalledExactlyOnceWith(result);
  });
});
