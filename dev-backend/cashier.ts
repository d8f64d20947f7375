/**
 * The payment page the web build is sent to: it shows the order, and "确认支付" marks it paid and
 * returns to the app's payment-result route.
 */
import { orderDetail } from './replies';
import { markPaid } from './routes/orders';
import type { World } from './world';

/**
 * Both entry points return this plain object rather than writing a response. `location` is set
 * just for the 303 redirect; the 200 and 404 answers leave it out.
 */
export interface CashierAnswer {
  status: number;
  type: string;
  body: string;
  location?: string;
}

/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again: `a<b&c` becomes
 * `a&lt;b&amp;c`. Both quote characters are covered because results also go into quoted attributes
 * such as `href`.
 */
const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Shared by the page and the payment, so both read the same three parameters by the same rules.
 * Unknown or missing values fall back to order type 1 and WECHAT_PAY instead of failing.
 */
function findOrder(world: World, params: URLSearchParams) {
  const orderId = params.get('orderId') ?? '';
  const orderType = params.get('orderType') === '2' ? 2 : 1;
  const mode = params.get('paymentMode') === 'ALIPAY' ? 'ALIPAY' : 'WECHAT_PAY';
  // Digits only, because `Number` accepts more: an empty id would become 0 and "1e3" would become
  // 1000.
  if (!/^\d+$/.test(orderId)) return undefined;
  // The type must match as well as the id: an order of type 1 asked for with orderType=2 is not
  // found.
  const order = world.orders.find((o) => o.id === Number(orderId) && o.orderType === orderType && !o.deleted);
  return order && { order, orderType, mode };
}

/** The app's payment-result route for an order; "rePay" false so that it starts no second payment. */
export function resultRoute(mode: string, orderId: number, orderType: number, initOrderId: number | null): string {
  // For type 2 a null `initOrderId` becomes "0"; for other types the segment is the text "null",
  // whatever the order holds.
  const init = orderType === 2 ? String(initOrderId ?? 0) : 'null';
  return `/#/tab/homes/payT/${mode}/id/${orderId}/orderType/${orderType}/rePay/false/initOrderId/${init}`;
}

export function cashierPage(world: World, params: URLSearchParams): CashierAnswer {
  const found = findOrder(world, params);
  if (!found)
    return { status: 404, type: 'text/html; charset=utf-8', body: page('订单不存在', '<p>没有找到这笔订单。</p>') };
  const { order, orderType, mode } = found;
  const detail = orderDetail(world, order);
  const back = resultRoute(mode, order.id, orderType, order.initOrderId);
  // Status 1 alone gets the form; in other states the page shows a notice and the link back.
  const payable = order.status === 1;
  const body =
    `<p>订单编号：${escape(order.orderNumber)}</p>` +
    `<p>商品：${escape(detail.goodsList.map((g) => g.name).join('、'))}</p>` +
    `<p class="amount">￥${escape(String(detail.amountDetail.payableAmount))}</p>` +
    `<p>支付方式：${mode === 'ALIPAY' ? '支付宝' : '微信支付'}（开发环境模拟收银台）</p>` +
    (payable
      ? `<form method="post" action="/dev-cashier/pay"><input type="hidden" name="orderId" value="${order.id}">` +
        `<input type="hidden" name="orderType" value="${orderType}"><input type="hidden" name="paymentMode" value="${mode}">` +
        `<button type="submit">确认支付</button></form>`
      : '<p>该订单无需支付。</p>') +
    `<p><a href="${escape(back)}">返回商户</a></p>`;
  return { status: 200, type: 'text/html; charset=utf-8', body: page('收银台', body) };
}

/** "确认支付": marks the order paid and sends the browser back to the app. */
export function cashierPay(world: World, form: URLSearchParams): CashierAnswer {
  // The form carries the hidden fields written by `cashierPage`, so the order is looked up afresh
  // here.
  const found = findOrder(world, form);
  if (!found)
    return { status: 404, type: 'text/html; charset=utf-8', body: page('订单不存在', '<p>没有找到这笔订单。</p>') };
  markPaid(world, found.order);
  const location = resultRoute(found.mode, found.order.id, found.orderType, found.order.initOrderId);
  // 303 makes the browser fetch the result route with GET, so reloading that page does not post
  // the payment again.
  return { status: 303, type: 'text/plain; charset=utf-8', body: '', location };
}

/**
 * The title is escaped here but `body` is inserted as it stands, so callers must escape the values
 * they put into it.
 */
function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escape(title)}</title>` +
    '<style>body{font-family:sans-serif;max-width:480px;margin:2em auto;padding:0 1em}' +
    '.amount{font-size:2em;color:#e4393c}button{width:100%;padding:.8em;font-size:1.1em;background:#1aad19;color:#fff;' +
    'border:0;border-radius:4px}</style></head>' +
    `<body><h1>${escape(title)}</h1>${body}</body></html>`
  );
}
