import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startDevBackend, type DevBackend } from './server';

describe('development back end', () => {
  let backend: DevBackend;
  before(async () => {
    backend = await startDevBackend();
  });
  after(() => backend.close());

  it('answers the start-up pictures with a success envelope', async () => {
    const res = await fetch(`${backend.url}/api/index/startUp`);
    assert.equal(res.status, 200);
    const body = await res.json();
    assert.equal(body.code, '00');
    assert.ok(Array.isArray(body.data) && body.data.length > 0);
  });

  it('answers CORS preflights for the session headers', async () => {
    const res = await fetch(`${backend.url}/api/index/startUp`, { method: 'OPTIONS' });
    assert.equal(res.status, 204);
    const allowed = res.headers.get('access-control-allow-headers') ?? '';
    for (const name of ['cusSession', 'memberId', 'os', 'unique', 'Content-Type']) assert.ok(allowed.includes(name));
  });

  it('fails a path as told, and only that path', async () => {
    backend.faults.set({ path: '/index/startUp', kind: 'status500' });
    const failed = await fetch(`${backend.url}/api/index/startUp`);
    assert.equal(failed.status, 500);
    assert.equal((await failed.json()).code, '01');
    assert.equal((await fetch(`${backend.url}/api/AppUpgrade`)).status, 200);

    backend.faults.set({ path: '/index/startUp', kind: 'notJson' });
    const text = await (await fetch(`${backend.url}/api/index/startUp`)).text();
    assert.throws(() => JSON.parse(text));

    backend.faults.set({ path: '/index/startUp', kind: 'noAnswer' });
    await assert.rejects(fetch(`${backend.url}/api/index/startUp`));
    backend.reset();
    assert.equal((await fetch(`${backend.url}/api/index/startUp`)).status, 200);
  });

  it('delays a path as told', async () => {
    backend.faults.set({ path: '/AppUpgrade', kind: 'delay', ms: 150 });
    const started = Date.now();
    await fetch(`${backend.url}/api/AppUpgrade`);
    assert.ok(Date.now() - started >= 140);
    backend.reset();
  });

  it('records the session headers of each request', async () => {
    await fetch(`${backend.url}/api/noticeMsg/hasUnreadMsg`, { headers: { os: 'WAP', unique: 'abc' } });
    const last = backend.requests.at(-1);
    assert.equal(last?.headers['os'], 'WAP');
    assert.equal(last?.headers['unique'], 'abc');
  });

  it('serves generated pictures', async () => {
    const res = await fetch(`${backend.url}/dev-pictures/deal-1.jpg`);
    assert.equal(res.headers.get('content-type'), 'image/jpeg');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // A JPEG's start-of-image mark, and a picture of some kilobytes, not megabytes.
    assert.deepEqual([...bytes.subarray(0, 2)], [0xff, 0xd8]);
    assert.ok(bytes.length > 1000 && bytes.length < 50_000);
  });
});

describe('the long list of the benches', () => {
  const listPage = async (backend: DevBackend, page: number) => {
    const query = `pageNum=${page}&categoryId=99&orderType=1&orderDirect=3&pageSize=20&names=`;
    const body = await (await fetch(`${backend.url}/api/categorys/groupMessageInfo?${query}`)).json();
    return body.data as { id: number }[];
  };

  it('holds 220 deals in pages of 20 when asked for, and survives a reset', async () => {
    const backend = await startDevBackend({ longList: true });
    try {
      const ids = [];
      for (let page = 1; page <= 12; page++) ids.push(...(await listPage(backend, page)).map((d) => d.id));
      assert.equal(ids.length, 220);
      assert.equal(new Set(ids).size, 220);
      backend.reset();
      assert.equal((await listPage(backend, 11)).length, 20);
    } finally {
      await backend.close();
    }
  });

  it('is not in the sample world otherwise', async () => {
    const backend = await startDevBackend();
    try {
      assert.deepEqual(await listPage(backend, 1), []);
    } finally {
      await backend.close();
    }
  });
});
