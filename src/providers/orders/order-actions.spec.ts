/*
 * Exercises OrderActions through faked member calls, alerts, navigation, sharing, payment and
 * toasts, while the event bus is whatever the injector supplies. The tests cover the cancel
 * question, the cancel event published by the refund page, one-request-per-burst actions,
 * invitations and paying again. Several of them start two calls in the same turn, since a repeated
 * tap must not lead to a second alert, sheet or request.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { ALERT_CONTROLLER } from '../core/alert-controller';
import { Events } from '../core/events';
import { MemberProvider } from '../core/member.provider';
import { AppShareProvider } from '../share/app-share.provider';
import { PaymentService, type RouteOutcomes } from '../payment/payment.service';
import { paymentFake } from '../../testing/page-service-fakes';
import { fakeProviders, navFake } from '../../testing/fakes';
import { ToastProvider } from '../core/toast.provider';
import { orderDetailRecord, orderItemRecord, orderSummaryRecord } from '../../testing/order-fixtures';
import { overlayControllerFake } from '../../testing/page-service-fakes';
import { CANCEL_QUESTION, OrderActions, invitation } from './order-actions';
import type { OrderKindValue } from './order-model';

type Reply = { code?: string; msg?: string; data?: unknown };
const ok = (data: unknown): Reply => ({ code: '00', msg: '', data });

/**
 * The first argument is handed to the navigation fake; the repay tests use it as the choice the
 * payment sheet closes with. A test that needs another payment result passes its own payment fake.
 */
function setUp(shareChoice?: unknown, payment = paymentFake()) {
  // These strings have to match the operation names exactly as OrderActions calls them, spelling
  // included. Each one answers with success and null data unless a test overrides it.
  const names = ['cancleOrder', 'canclePtOrder', 'unCancleOrder', 'unPtCancleOrder', 'deleteOrder', 'deletePtOrder'];
  const api: Record<string, Mock<(...args: unknown[]) => Promise<Reply>>> = Object.fromEntries(
    names.map((name) => [name, vi.fn(async (..._args: unknown[]) => ok(null))]),
  );
  const alerts = overlayControllerFake();
  const nav = navFake(shareChoice);
  const share = { share: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      OrderActions,
      { provide: MemberProvider, useValue: api },
      { provide: ALERT_CONTROLLER, useValue: alerts },
      { provide: AppShareProvider, useValue: share },
      { provide: PaymentService, useValue: payment },
      fakeProviders.nav(nav),
      fakeProviders.toast(),
    ],
  });
  // The cast exposes the mock behind the injected toast, so tests can inspect its calls.
  const toast = TestBed.inject(ToastProvider) as unknown as { show: Mock };
  return {
    api,
    alerts,
    nav,
    share,
    payment,
    toast,
    actions: TestBed.inject(OrderActions),
    events: TestBed.inject(Events),
  };
}

describe('OrderActions', () => {
  it('asks before cancelling: "取消" is no, "确定" yes; a second tap meanwhile opens no second alert', async () => {
    const { actions, alerts } = setUp();
    const first = actions.askCancel();
    const meanwhile = actions.askCancel();
    await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
    expect(alerts.created[0].options['subHeader']).toBe(CANCEL_QUESTION);
    // The second question resolves to no while the first alert is still open, so a double tap can
    // never count as consent.
    expect(await meanwhile).toBe(false);
    await alerts.tap('取消');
    expect(await first).toBe(false);
    const second = actions.askCancel();
    // A second alert shows that answering the first one released the guard; otherwise later
    // questions would all be refused.
    await vi.waitFor(() => expect(alerts.created).toHaveLength(2));
    await alerts.tap('确定');
    expect(await second).toBe(true);
  });

  // Kind 2 counts as a number or as text. Kind 1 and a missing kind both go to the Pt operation.
  it.each([
    [2, 'cancleOrder'],
    ['2', 'cancleOrder'],
    [1, 'canclePtOrder'],
    [undefined, 'canclePtOrder'],
  ])("the refund page's cancel for kind %j goes to %s with exactly its three fields", async (orderType, operation) => {
    const { actions, api, events } = setUp();
    const succeeded = vi.fn();
    actions.takeOverCancel(succeeded);
    // The event carries five fields: orderId becomes the first argument, orderType picks the
    // operation, and only the remaining three form the request body.
    events.publish('orderCancle', { reasonId: '3', remark: '', type: 1, orderId: 6002, orderType });
    // The request is under way before the publisher goes on.
    expect(api[operation]).toHaveBeenCalledExactlyOnceWith(6002, { reasonId: '3', remark: '', type: 1 });
    await vi.waitFor(() => expect(succeeded).toHaveBeenCalledTimes(1));
  });

  it("the page entered last handles the refund page's cancel; a failure does nothing further", async () => {
    const { actions, api, events } = setUp();
    const older = vi.fn();
    const newer = vi.fn();
    actions.takeOverCancel(older);
    actions.takeOverCancel(newer);
    api['canclePtOrder'].mockResolvedValueOnce({ code: '01', msg: '当前订单状态不能取消' });
    events.publish('orderCancle', { reasonId: '1', remark: 'x', type: 1, orderId: 5002, orderType: 1 });
    // Nothing is expected to happen, so there is no condition to wait for. A timer turn lets the
    // pending promise callbacks run first, which keeps the two negative checks below from passing
    // too early.
    await new Promise((done) => setTimeout(done));
    expect(api['canclePtOrder']).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
    expect(newer).not.toHaveBeenCalled();
  });

  it("a page closed after taking over the refund page's cancel leaves no handler, and spares a later page's", () => {
    const { events } = setUp();
    const root = TestBed.inject(EnvironmentInjector);
    // Each child injector stands for a page with its own OrderActions, and destroying the injector
    // destroys that instance. The event bus comes from the shared parent, so both pages compete
    // for the same event.
    const pageOf = () => createEnvironmentInjector([OrderActions], root);
    const older = pageOf();
    const newer = pageOf();
    older.get(OrderActions).takeOverCancel(vi.fn());
    newer.get(OrderActions).takeOverCancel(vi.fn());
    // The older page closes after the newer one has taken over. Its clean-up may remove only its
    // own handler: clearing the whole event would leave the newer page without one.
    older.destroy();
    expect(events.publish('orderCancle')).toHaveLength(1);
    newer.destroy();
    // Null is the bus's answer when no handler is left, so the last page has cleaned up as well.
    expect(events.publish('orderCancle')).toBeNull();
  });

  it.each([
    ['remove', 2, 'deleteOrder'],
    ['remove', 1, 'deletePtOrder'],
    ['uncancel', 2, 'unCancleOrder'],
    ['uncancel', ':type', 'unPtCancleOrder'],
  ] as const)('%s of kind %j sends %s once per burst of taps', async (action, kind, operation) => {
    const { actions, api } = setUp();
    const succeeded = vi.fn();
    // The cast lets ':type' through, a value outside the kinds, to pin down that uncancelling then
    // uses the Pt operation.
    const read = kind as OrderKindValue;
    // Both calls start before any reply can arrive. The second must send nothing, yet its promise
    // has to settle, or Promise.all would never finish.
    await Promise.all([actions[action](read, 5005, succeeded), actions[action](read, 5005, succeeded)]);
    expect(api[operation]).toHaveBeenCalledExactlyOnceWith(5005);
    expect(succeeded).toHaveBeenCalledTimes(1);
  });

  it('cancels at once with the empty body', async () => {
    const { actions, api } = setUp();
    // No alert is answered here, so cancelNow must not ask first. Unlike the refund page's cancel,
    // it sends an empty object as the body.
    await actions.cancelNow(1, 5001, () => undefined);
    expect(api['canclePtOrder']).toHaveBeenCalledWith(5001, {});
  });

  it('invites through the share service with the first goods line and the group link', async () => {
    const { actions, share } = setUp();
    await actions.invite(orderDetailRecord());
    // The link is matched only from "/#/" to its end, which leaves the site address open. The
    // shop, goods and initiator ids must appear in this order.
    expect(share.share).toHaveBeenCalledExactlyOnceWith({
      title: '北欧实木餐桌',
      description: '一张好桌子',
      image: '/dev-pictures/table.svg',
      link: expect.stringMatching(/\/#\/tab\/homes\/ids\/101\/goodsIds\/1011\/initId\/6001$/),
    });
  });

  // The list entry carries its goods in orderItems, the detail records in goodsList, and the
  // invitation has to read both. Without goods the id is left empty, giving "goodsIds//initId", so
  // the later path segments keep their positions.
  it.each([
    [
      'a list entry',
      orderSummaryRecord({ orderType: 2, initOrderId: 6009, orderItems: [orderItemRecord({ id: 7 })] }),
      /ids\/101\/goodsIds\/7\/initId\/6009$/,
    ],
    ['an order without goods', orderDetailRecord({ goodsList: [] }), /ids\/101\/goodsIds\/\/initId\/6001$/],
    [
      'goods without pictures',
      orderDetailRecord({ goodsList: [orderItemRecord({ pics: null as never })] }),
      /goodsIds\/1011/,
    ],
  ])('the invitation of %s', (_case, order, link) => {
    const content = invitation(order);
    expect(content.link).toMatch(link);
    // Missing goods or null pictures must still give strings; an undefined title or image would
    // fail here.
    expect(typeof content.title).toBe('string');
    expect(typeof content.image).toBe('string');
  });

  describe('repay', () => {
    // Puts the real user agent back after a test has spied on it; a leftover WeChat value would
    // send later WeChat payments to the authorisation.
    afterEach(() => vi.restoreAllMocks());
    const hooks = () => ({ beforeRequest: vi.fn(), alipayPaid: vi.fn(), wechatPaid: vi.fn() });
    const WECHAT_UA = 'Mozilla/5.0 MicroMessenger/8.0';

    // An empty object is truthy, so checking only that the sheet returned something would not be
    // enough: the choice needs a type.
    it.each([
      ['closed without a choice', undefined],
      ['closed by its strip', {}],
    ])('%s starts nothing and keeps nothing', async (_case, choice) => {
      const { actions, payment } = setUp(choice);
      const h = hooks();
      await actions.repay(2, 6001, null, h);
      expect(payment.request).not.toHaveBeenCalled();
      expect(h.beforeRequest).not.toHaveBeenCalled();
    });

    it.each([
      [1, 'WECHAT_PAY'],
      [2, 'ALIPAY'],
    ])('choice %j pays with %s for the order, its kind and initiator', async (type, payCode) => {
      const { actions, payment, nav } = setUp({ type });
      const h = hooks();
      // Two taps share one sheet, one beforeRequest call and one payment request.
      await Promise.all([actions.repay(2, 6001, null, h), actions.repay(2, 6001, null, h)]);
      expect(nav.openSheet).toHaveBeenCalledExactlyOnceWith('orderPayT');
      expect(h.beforeRequest).toHaveBeenCalledExactlyOnceWith(payCode);
      expect(payment.request).toHaveBeenCalledExactlyOnceWith(payCode, 6001, 2, null);
      expect(payment.route).toHaveBeenCalledWith('pay-data', payCode, expect.anything());
    });

    it('inside WeChat\'s browser WeChat Pay goes to the authorisation, keeping a missing initiator as "null"', async () => {
      // The spy has to be in place before repay runs. The authorisation then gets the initiator as
      // null and also as the text "null", and no payment request is made.
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(WECHAT_UA);
      const { actions, payment } = setUp({ type: 1 });
      await actions.repay(2, 6001, null, hooks());
      expect(payment.goToWechatAuthorisation).toHaveBeenCalledExactlyOnceWith(6001, 2, null, 'null');
      expect(payment.request).not.toHaveBeenCalled();
    });

    it('a failed payment request goes no further', async () => {
      // The payment fake is given null in place of pay data, and routing must not start without
      // data.
      const { actions, payment } = setUp({ type: 2 }, paymentFake(null));
      await actions.repay(1, 5001, undefined, hooks());
      expect(payment.route).not.toHaveBeenCalled();
    });

    // Each row's function picks one of the outcome callbacks that repay hands to the payment route
    // and calls it. An unpaid Alipay attempt is silent, while both WeChat failures show the same
    // toast.
    it.each([
      ['Alipay paid', 2, (o: RouteOutcomes) => o.alipay.paid(), 'alipayPaid', undefined],
      ['Alipay not paid', 2, (o: RouteOutcomes) => o.alipay.notPaid(), undefined, undefined],
      ['WeChat paid', 1, (o: RouteOutcomes) => o.wechat.paid(), 'wechatPaid', undefined],
      ['WeChat not paid', 1, (o: RouteOutcomes) => o.wechat.notPaid(), undefined, '支付失败'],
      ['WeChat parameters unreadable', 1, (o: RouteOutcomes) => o.wechat.unreadable?.(), undefined, '支付失败'],
    ] as const)('%s', async (_case, type, report, hook, toast) => {
      const { actions, toast: toasts } = setUp({ type }, paymentFake('data', report));
      const h = hooks();
      await actions.repay(2, 6001, 6001, h);
      // Both hooks are counted in every row, so an outcome wired to the wrong hook fails as well
      // as one that calls none.
      expect(h.alipayPaid).toHaveBeenCalledTimes(hook === 'alipayPaid' ? 1 : 0);
      expect(h.wechatPaid).toHaveBeenCalledTimes(hook === 'wechatPaid' ? 1 : 0);
      if (toast) expect(toasts.show).toHaveBeenCalledWith(toast);
      else expect(toasts.show).not.toHaveBeenCalled();
    });
  });
});
