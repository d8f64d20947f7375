/*
 * Checks what the development back end answers about deal messages, shop notices, pick-up codes
 * and follows, depending on who asks. Requests go through call to a running backend, with a
 * session from login standing for the member or merchant, and the tests judge the reply's code and
 * data. Several refusal tests read the record again afterwards to show that nothing moved. Each
 * suite shares one backend and resets it before each test, so every test signs in for itself.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startDevBackend, type DevBackend } from './server';
import { BUYER, call, login, MERCHANT, OTHER_BUYER, OTHER_MERCHANT, p, type Session } from './test-helpers';

describe('development back end: group-buying messages', () => {
  let backend: DevBackend;
  before(async () => {
    backend = await startDevBackend();
  });
  // The result of close is returned, so the runner waits for it if closing is asynchronous.
  after(() => backend.close());
  // Replies and read marks change the backend's data while the unread checks count on the starting
  // data, so each test begins from a reset.
  beforeEach(() => backend.reset());

  const detail = (session: Session, id: number) =>
    call(backend, 'GET', p`/groupbuying/GroupbuyingMessageDetail?groupbuyingMessageId=${id}`, { session });
  // Number of unread entries: a list of 3 with one isRead set to true gives 2.
  const dots = (list: { isRead: boolean }[]) => list.filter((m) => !m.isRead).length;

  it('both lists hold read and unread messages of shop 11', async () => {
    const buyer = await call(backend, 'GET', '/groupbuying/GroupbuyingMemberMessageList', {
      session: await login(backend, BUYER),
    });
    const other = await call(backend, 'GET', '/groupbuying/GroupbuyingMemberMessageList', {
      session: await login(backend, OTHER_BUYER),
    });
    const shop = await call(backend, 'GET', '/groupbuying/GroupbuyingMerchantMessageList', {
      session: await login(backend, MERCHANT),
    });
    for (const list of [buyer.data, other.data, shop.data]) {
      // Both bounds matter: an empty list fails on 0 > 0, and 3 unread out of 3 fails on 3 < 3.
      assert.ok(dots(list) > 0 && dots(list) < list.length, JSON.stringify(list));
    }
  });

  it("refuses ('01') a buyer's reply, and changes nothing", async () => {
    const buyer = await login(backend, BUYER);
    // Inside this test the name hides the imported before hook.
    const before = await detail(buyer, 1);
    const reply = await call(
      backend,
      'POST',
      p`/groupbuying/groupbuyingReply?groupbuyingMessageId=${1}&content=${'我来答'}`,
      {
        session: buyer,
      },
    );
    assert.equal(reply.code, '01');
    assert.deepEqual((await detail(buyer, 1)).data, before.data);
  });

  it("refuses ('01') another shop's merchant reading, marking or answering a message, and changes nothing", async () => {
    const other = await login(backend, OTHER_MERCHANT);
    const merchant = await login(backend, MERCHANT);
    const listBefore = await call(backend, 'GET', '/groupbuying/GroupbuyingMerchantMessageList', { session: merchant });
    // This detail read and the one after the loop both fall between the two list reads, so the
    // test also fails if opening a message alters the merchant's list.
    const before = await detail(merchant, 2);
    // The const assertion keeps each verb a literal type and each pair a tuple, instead of
    // widening them to string.
    for (const [verb, path] of [
      ['GET', p`/groupbuying/GroupbuyingMessageDetail?groupbuyingMessageId=${2}`],
      ['POST', p`/groupbuying/GroupbuyingMessageIsRead?groupbuyingMessageId=${2}`],
      ['POST', p`/groupbuying/groupbuyingReply?groupbuyingMessageId=${2}&content=${'我来答'}`],
    ] as const) {
      assert.equal((await call(backend, verb, path, { session: other })).code, '01', `${verb} ${path}`);
    }
    assert.deepEqual((await detail(merchant, 2)).data, before.data);
    const listAfter = await call(backend, 'GET', '/groupbuying/GroupbuyingMerchantMessageList', { session: merchant });
    assert.deepEqual(listAfter.data, listBefore.data);
    // Its own shop's messages it reads as usual.
    assert.equal((await detail(other, 4)).code, '00');
  });

  it("the shop's reply shows in the detail and gives the asker an unread message", async () => {
    const merchant = await login(backend, MERCHANT);
    const reply = await call(
      backend,
      'POST',
      p`/groupbuying/groupbuyingReply?groupbuyingMessageId=${2}&content=${'有的'}`,
      {
        session: merchant,
      },
    );
    assert.equal(reply.code, '00');
    const asker = await call(backend, 'GET', '/groupbuying/GroupbuyingMemberMessageList', {
      session: await login(backend, OTHER_BUYER),
    });
    // If message 2 is missing, find gives undefined and reading isRead throws, which fails the
    // test too.
    assert.equal(asker.data.find((m: { id: number }) => m.id === 2).isRead, false);
  });

  it("a buyer's notice list of a followed shop, with its read mark, clears that member's unread probe", async () => {
    const buyer = await login(backend, BUYER);
    const other = await login(backend, OTHER_BUYER);
    const probe = async (session: Session) => (await call(backend, 'GET', '/noticeMsg/hasUnreadMsg', { session })).data;
    assert.equal(await probe(buyer), true);
    assert.equal(await probe(other), true);
    const list = await call(backend, 'GET', p`/noticeMsg/msgs?pageNum=${1}&pageSize=${10}&merchantId=${11}`, {
      session: buyer,
    });
    assert.equal(list.data.length, 10);
    assert.equal((await call(backend, 'PUT', p`/noticeMsg/markAsRea/${11}`, { session: buyer })).code, '00');
    // The probe names no shop, so false here also requires that nothing from another shop is left
    // unread for this buyer.
    assert.equal(await probe(buyer), false);
    // The mark is the member's own.
    assert.equal(await probe(other), true);
  });

  it('the simple shop card carries its id', async () => {
    const card = await call(backend, 'GET', p`/merchant/simpleInfo/${11}`);
    assert.equal(card.data.id, 11);
  });
});

describe('development back end: the scanner', () => {
  let backend: DevBackend;
  before(async () => {
    backend = await startDevBackend();
  });
  after(() => backend.close());
  beforeEach(() => backend.reset());

  // A plain template, because kind may hold a slash that belongs to the path: 'groupbuying/order'
  // with 6012 asks for /groupbuying/order/6012.
  const status = async (session: Session, kind: 'order' | 'groupbuying/order', id: number) =>
    (await call(backend, 'GET', `/${kind}/${id}`, { session })).data.status;

  it("refuses ('01') a plain member's and another shop's pick-up confirmations, and changes nothing", async () => {
    const buyer = await login(backend, BUYER);
    const other = await login(backend, OTHER_MERCHANT);
    for (const session of [buyer, other]) {
      assert.equal((await call(backend, 'PUT', p`/order/QRCodeReceive/${'R5002K'}`, { session })).code, '01');
      assert.equal(
        (await call(backend, 'PUT', p`/groupbuying/order/QRCodeReceive/${'R6012K'}`, { session })).code,
        '01',
      );
    }
    assert.equal(await status(buyer, 'order', 5002), 2);
    assert.equal(await status(buyer, 'groupbuying/order', 6012), 2);
    // The same code now succeeds for the shop's merchant and moves the order from 2 to 4, so the
    // refusals above were about who asked and not about an unknown code.
    const merchant = await login(backend, MERCHANT);
    assert.equal(
      (await call(backend, 'PUT', p`/groupbuying/order/QRCodeReceive/${'R6012K'}`, { session: merchant })).code,
      '00',
    );
    assert.equal(await status(buyer, 'groupbuying/order', 6012), 4);
  });

  it('a follow answers "01" only when signed out; an unknown shop another failure with a message', async () => {
    assert.equal((await call(backend, 'POST', p`/merchantFocus/focus/${12}`)).code, '01');
    const buyer = await login(backend, BUYER);
    const unknown = await call(backend, 'POST', p`/merchantFocus/focus/${999}`, { session: buyer });
    assert.notEqual(unknown.code, '01');
    assert.notEqual(unknown.code, '00');
    assert.ok(unknown.msg);
    // Shop 12 again, this time signed in: the first '01' was therefore owed to the missing
    // session, not to the shop.
    assert.equal((await call(backend, 'POST', p`/merchantFocus/focus/${12}`, { session: buyer })).code, '00');
  });
});
