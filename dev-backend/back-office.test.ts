import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startDevBackend, type DevBackend } from './server';
import { BUYER, call, login, MERCHANT, p } from './test-helpers';

/** The merchant back office refuses what is not the session's own shop ("01") and changes nothing then. */
describe('merchant back office', () => {
  let backend: DevBackend;
  before(async () => {
    backend = await startDevBackend();
  });
  after(() => backend.close());
  beforeEach(() => backend.reset());

  describe('the own shop', () => {
    it('gives the merchant shop 11 and refuses a plain member with "01"', async () => {
      const merchant = await call(backend, 'GET', '/merchant/centre', { session: await login(backend, MERCHANT) });
      assert.equal(merchant.code, '00');
      assert.equal(merchant.data.id, 11);
      const buyer = await call(backend, 'GET', '/merchant/centre', { session: await login(backend, BUYER) });
      assert.equal(buyer.code, '01');
      assert.equal(buyer.data, undefined);
    });

    it('deletes only the shop’s own dynamics', async () => {
      const session = await login(backend, MERCHANT);
      const ownBefore = await call(backend, 'GET', p`/merchant/merchantDynamicList?merchantId=${11}`, { session });
      // Dynamic 2 belongs to shop 12.
      const refused = await call(backend, 'DELETE', p`/merchant/deleteDynamic?dynamicId=${2}`, { session });
      assert.equal(refused.code, '01');
      const feed = await call(backend, 'GET', p`/merchant/getAllMerchantDynamic?pageNum=${1}&pageSize=${20}`, {
        session,
      });
      assert.ok(feed.data.some((d: { id: number }) => d.id === 2));
      const buyer = await call(backend, 'DELETE', p`/merchant/deleteDynamic?dynamicId=${1}`, {
        session: await login(backend, BUYER),
      });
      assert.equal(buyer.code, '01');
      const ownAfter = await call(backend, 'GET', p`/merchant/merchantDynamicList?merchantId=${11}`, { session });
      assert.deepEqual(ownAfter.data, ownBefore.data);

      assert.equal((await call(backend, 'DELETE', p`/merchant/deleteDynamic?dynamicId=${1}`, { session })).code, '00');
      const left = await call(backend, 'GET', p`/merchant/merchantDynamicList?merchantId=${11}`, { session });
      assert.equal(left.data.length, ownBefore.data.length - 1);
    });
  });
});
