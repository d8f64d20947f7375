/*
 * Drives the refund reason page with a fake navigation and toast, while `Events` comes from the
 * test injector. `setUp` queues what the reason sheet will close with, opens the page and listens
 * on `orderCancle`, so a test can compare the request with what was chosen and typed. The steps
 * follow the page's own order: `choose` runs the sheet, `type` fills in the remark, and `submit`
 * publishes and goes back.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../providers/core/events';
import { fakeProviders, navFake, toastFake } from '../../testing/fakes';
import { openPage } from '../../testing/open-page';
import { orderDetailRecord, orderItemRecord, orderSummaryRecord } from '../../testing/order-fixtures';
import { RefundReasonPage } from './refund-reason.page';

function setUp(params: Record<string, unknown>, sheetResults: unknown[] = []) {
  const nav = navFake();
  // Each opening of the sheet uses up one queued result, in the order given.
  for (const result of sheetResults) nav.openSheet.mockResolvedValueOnce(result);
  const toast = toastFake();
  TestBed.configureTestingModule({ providers: [fakeProviders.nav(nav), fakeProviders.toast(toast)] });
  const fixture = openPage(RefundReasonPage, params);
  const events = TestBed.inject(Events);
  const published: unknown[] = [];
  events.subscribe('orderCancle', (payload) => published.push(payload));
  const element = fixture.nativeElement as HTMLElement;
  // Runs of white space become one blank, so line breaks in the template don't matter. An element
  // that isn't there gives undefined.
  const text = (id: string) => element.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
  const type = (value: string) => {
    const input = element.querySelector<HTMLInputElement>('input')!;
    input.value = value;
    // Setting `value` from code fires no event, so the page would not notice the text without this
    // one.
    input.dispatchEvent(new Event('input'));
  };
  const page = fixture.componentInstance;
  const choose = async () => {
    await page.toreason();
    // The page is called directly and not through a click, so the view has to be refreshed by hand
    // to show the new reason.
    fixture.detectChanges();
  };
  return { fixture, element, nav, toast, published, text, type, page, choose };
}

const detail = orderDetailRecord({ id: 5002, orderType: 1, status: 2 });
/**
 * The parameters as they come from the order detail: the whole order, its first goods line and the
 * order's payable amount.
 */
const fromDetail = { datas: detail, data: detail.goodsList[0], id: 5002, count: detail.amountDetail.payableAmount };

describe('RefundReasonPage', () => {
  it('"提交" without a reason toasts and publishes nothing', () => {
    const { page, toast, published, nav } = setUp(fromDetail);
    page.submit();
    expect(toast.show).toHaveBeenCalledWith('请选择退款理由');
    expect(published).toEqual([]);
    expect(nav.removeEntry).not.toHaveBeenCalled();
  });

  it('hands the chosen reason as text and an untouched remark as "" to the page beneath, then goes back once', async () => {
    const { page, published, nav, text, choose } = setUp(fromDetail, [{ reason: '3', msg: '商家缺货' }]);
    await choose();
    expect(text('refund-reason')).toBe('退款理由:商家缺货');
    page.submit();
    // The second call finds the request already submitted, so there is one payload and one step
    // back.
    page.submit();
    // `orderId` and `orderType` are read from `datas`, not from the `id` parameter.
    expect(published).toEqual([{ reasonId: '3', remark: '', type: 1, orderId: 5002, orderType: 1 }]);
    expect(nav.removeEntry).toHaveBeenCalledTimes(1);
  });

  it('sends the remark as typed, blanks included', async () => {
    const { page, published, type, choose } = setUp(fromDetail, [{ reason: '1', msg: '不想要了' }]);
    await choose();
    type('  周末不在家 ');
    page.submit();
    expect(published).toEqual([expect.objectContaining({ remark: '  周末不在家 ' })]);
  });

  it('opens the reason sheet from the right with the current reason; closed without a result, keeps it', async () => {
    // The undefined result stands for a sheet closed without a choice.
    const { nav, text, choose } = setUp(fromDetail, [{ reason: '2', msg: '拍错了/款式选错了' }, undefined]);
    await choose();
    await choose();
    // The first opening passes -1 because nothing is chosen yet; the second passes the '2' that
    // the first one returned.
    expect(nav.openSheet.mock.calls).toEqual([
      [
        'refundName',
        { id: -1 },
        { enterAnimation: 'modal-from-right-enter', leaveAnimation: 'modal-from-right-leave' },
      ],
      [
        'refundName',
        { id: '2' },
        { enterAnimation: 'modal-from-right-enter', leaveAnimation: 'modal-from-right-leave' },
      ],
    ]);
    expect(text('refund-reason')).toBe('退款理由:拍错了/款式选错了');
  });

  it('a burst of taps opens one sheet', async () => {
    const { page, nav } = setUp(fromDetail);
    // Both calls start before either sheet has closed, so the second finds the first still in
    // flight and opens nothing.
    await Promise.all([page.toreason(), page.toreason()]);
    expect(nav.openSheet).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the detail: the order amount', fromDetail, '退款金额:￥808'],
    [
      "the list: the first line's amount",
      { datas: orderSummaryRecord({ status: 2 }), data: orderItemRecord({ payableAmount: 599 }), id: 5001, count: 599 },
      '退款金额:￥599',
    ],
    [
      "no count: the order's payable amount",
      { datas: orderSummaryRecord({ payableAmount: 609 }), data: orderItemRecord() },
      '退款金额:￥609',
    ],
  ])('the amount from %s', (_case, params, amount) => {
    // The first two cases show `count` as passed in, 808 and 599. The third has none and falls
    // back to `datas.payableAmount`, 609.
    const { text } = setUp(params);
    expect(text('refund-amount')).toBe(amount);
    expect(text('refund-goods')).toBe('北欧实木餐桌￥399￥599');
  });

  it('opened by its link alone shows neither goods nor amount, and publishes nothing with a reason', async () => {
    // An `id` alone is no order record. With a reason chosen, `submit` gets past the reason check
    // and then stops at the missing `datas`.
    const { page, published, element, nav, choose } = setUp({ id: '5002' }, [{ reason: '1', msg: '不想要了' }]);
    expect(element.querySelector('[data-testid="refund-goods"], [data-testid="refund-amount"]')).toBeNull();
    await choose();
    page.submit();
    expect(published).toEqual([]);
    expect(nav.removeEntry).not.toHaveBeenCalled();
  });
});
