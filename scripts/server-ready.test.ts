import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, it } from 'node:test';
import { serverReady } from './server-ready.mjs';

/** A free loopback port, released again. */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as AddressInfo;
  await new Promise((done) => probe.close(done));
  return port;
}

describe('serverReady', () => {
  it('resolves only once the server answers, not when it is merely started', async () => {
    const port = await freePort();
    let server: Server | undefined;
    let listeningAt = 0;
    setTimeout(() => {
      server = createServer((_, res) => res.writeHead(404).end()).listen(port, '127.0.0.1', () => {
        listeningAt = Date.now();
      });
    }, 300);
    await serverReady(`http://127.0.0.1:${port}/`, { everyMs: 20 });
    assert.ok(listeningAt > 0 && Date.now() >= listeningAt);
    await new Promise((done) => server!.close(done));
  });

  it('gives up when the server process has stopped', async () => {
    const port = await freePort();
    await assert.rejects(serverReady(`http://127.0.0.1:${port}/`, { stillRunning: () => false }), /stopped/);
  });
});
