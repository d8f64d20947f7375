import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { buildApi } from './api';
import { cashierPage, cashierPay } from './cashier';
import { Refusal } from './context';
import { fail, type Envelope } from './envelope';
import { FAULT_KINDS, FaultTable, type Fault, type RandomFaults } from './faults';
import { SAMPLE_POSITION } from './fixtures/shops';
import { MAP_SCRIPT_PATH, mapScript } from './map-script';
import { renderPicture } from './pictures';
import { bodyProblems, decodeQuery, rawPairs, safeDecode, type Verb } from './router';
import { seedState, type DevState } from './state';

export interface DevBackendOptions {
  port?: number;
  host?: string;
  /** A built web site to serve beside the API (same origin). */
  www?: string;
  /** Print one line per API request. */
  log?: boolean;
  /**
   * Refuse (HTTP 400) a request that is not exactly its operation's form: query keys in order,
   * values strictly percent-encoded, the body the operation sends. On by default; off, such requests
   * are still answered and only recorded with their problems.
   */
  strict?: boolean;
  /** Also a product list of 220 generated deals (category 99), for scrolling benches. */
  longList?: boolean;
}

export interface DevBackend {
  url: string;
  port: number;
  faults: FaultTable;
  /** The current sample world and sessions, for tests to inspect. */
  state(): DevState;
  /** Requests received under "/api", in order, for tests to inspect. */
  requests: RecordedRequest[];
  reset(): void;
  close(): Promise<void>;
}

export interface RecordedRequest {
  verb: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: unknown;
  /** The operation that answered, if any: its name in the endpoint table and its verb and template. */
  name?: string;
  operation?: string;
  /** Ways in which the request differs from its operation's exact form. */
  problems?: string[];
}

const SESSION_HEADERS = ['cusSession', 'memberId', 'os', 'unique'];
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': [...SESSION_HEADERS, 'Content-Type'].join(', '),
  'Access-Control-Max-Age': '600',
};
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
const MAX_BODY = 8 * 1024 * 1024;
const MAX_RECORDED = 5000;

export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const backend = new Backend(options);
  const server = createServer((req, res) => {
    backend.handle(req, res).catch((err: unknown) => {
      console.error('dev-backend:', err);
      if (!res.headersSent) send(res, 500, JSON.stringify(fail('01', 'server error')));
    });
  });
  await new Promise<void>((done, failed) => {
    server.once('error', failed);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => done());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    port,
    faults: backend.faults,
    requests: backend.requests,
    reset: () => backend.reset(),
    state: () => backend.state,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/** The sample world, its faults and its request log, and what each kind of address answers. */
class Backend {
  state: DevState;
  readonly faults = new FaultTable();
  readonly requests: RecordedRequest[] = [];
  private readonly api = buildApi(() => this.state);
  private readonly www: string | undefined;

  constructor(private readonly options: DevBackendOptions) {
    this.state = this.seed();
    this.www = options.www ? resolve(options.www) : undefined;
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://loopback');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS).end();
      return;
    }
    if (url.pathname.startsWith('/__dev/')) return this.control(req, res, url.pathname);
    if (url.pathname.startsWith('/dev-pictures/')) return this.picture(res, url.pathname);
    if (url.pathname.startsWith('/dev-uploads/')) return this.upload(res, url.pathname);
    if (url.pathname === '/dev-cashier' || url.pathname === '/dev-cashier/pay') return this.cashier(req, res, url);
    if (url.pathname === MAP_SCRIPT_PATH) return send(res, 200, mapScript(SAMPLE_POSITION), TYPES['.js']);
    if (url.pathname === '/api' || url.pathname.startsWith('/api/')) return this.answerApi(req, res);
    if (this.www) return serveStatic(res, this.www, url.pathname);
    send(res, 404, 'not found', 'text/plain');
  }

  reset(): void {
    this.state = this.seed();
    this.faults.clear();
    this.requests.length = 0;
  }

  private seed(): DevState {
    return seedState(Date.now(), { longList: this.options.longList });
  }

  private picture(res: ServerResponse, pathname: string): void {
    const name = safeDecode(pathname.slice('/dev-pictures/'.length).replace(/\.jpg$/, ''));
    res
      .writeHead(200, { 'Content-Type': 'image/jpeg', 'Cache-Control': 'max-age=3600', ...CORS_HEADERS })
      .end(renderPicture(name));
  }

  private upload(res: ServerResponse, pathname: string): void {
    const upload = this.state.world.uploads[safeDecode(pathname.slice('/dev-uploads/'.length))];
    if (!upload) send(res, 404, 'not found', 'text/plain');
    else res.writeHead(200, { 'Content-Type': upload.type, ...CORS_HEADERS }).end(upload.bytes);
  }

  private async cashier(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const answer =
      req.method === 'POST' && url.pathname === '/dev-cashier/pay'
        ? cashierPay(this.state.world, new URLSearchParams(await readBody(req)))
        : cashierPage(this.state.world, url.searchParams);
    res
      .writeHead(answer.status, {
        'Content-Type': answer.type,
        ...(answer.location ? { Location: answer.location } : {}),
      })
      .end(answer.body);
  }

  private async answerApi(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const verb = (req.method ?? 'GET') as Verb;
    const [rawPath = '/', ...rest] = (req.url ?? '/').slice('/api'.length).split('?');
    const rawQuery = rest.join('?');
    const text = await readBody(req);
    const body = jsonBody(text);
    if (!body) {
      send(res, 400, JSON.stringify(fail('01', 'body is not JSON')));
      return;
    }
    const headers = sessionHeaders(req);
    const sent = rawPath + (rawQuery ? `?${rawQuery}` : '');
    const record = this.record({ verb, path: sent, headers, body });
    if (await this.injectFault(req, res, verb, rawPath)) return;

    const pairs = rawPairs(rawQuery);
    const route = this.api.match(verb, rawPath || '/', pairs);
    if (!route) {
      send(res, 404, JSON.stringify(fail('01', `no such operation: ${verb} ${rawPath}`)));
      return;
    }
    record.name = route.route.name;
    record.operation = `${verb} ${route.route.template}`;
    const problems = [
      ...route.problems,
      ...bodyProblems(verb, route.route.options, text, body, req.headers['content-type']),
    ];
    if (problems.length) {
      record.problems = problems;
      if (this.options.log)
        console.warn(`dev-backend: ${verb} /api${sent} does not fit ${route.route.template}: ${problems.join('; ')}`);
      if (this.options.strict !== false) {
        send(res, 400, JSON.stringify(fail('01', `请求与接口不符：${problems.join('；')}`)));
        return;
      }
    }
    const origin = `http://${req.headers.host ?? 'localhost'}`;
    let envelope: Envelope;
    try {
      envelope = await route.route.handler({
        verb,
        path: rawPath,
        params: route.params,
        query: decodeQuery(pairs),
        body,
        headers,
        origin,
      });
    } catch (err) {
      if (!(err instanceof Refusal)) throw err;
      envelope = err.envelope;
    }
    send(res, 200, JSON.stringify(envelope));
  }

  private record(request: RecordedRequest): RecordedRequest {
    this.requests.push(request);
    // A long session by hand keeps only the latest requests.
    if (this.requests.length > MAX_RECORDED) this.requests.splice(0, this.requests.length - MAX_RECORDED);
    if (this.options.log) console.log(`${request.verb} /api${request.path}`);
    return request;
  }

  /** Plays the fault set for the path, if any; true when it has answered (or dropped) the request itself. */
  private async injectFault(req: IncomingMessage, res: ServerResponse, verb: Verb, rawPath: string): Promise<boolean> {
    const fault = this.faults.find(verb, safeDecode(rawPath || '/'));
    switch (fault?.kind) {
      case 'noAnswer':
        req.socket.destroy();
        return true;
      case 'status500':
        send(res, 500, JSON.stringify(fail(fault.code ?? '01', '服务器开小差了')));
        return true;
      case 'notJson':
        send(res, 200, '<html>not json</html>', 'text/html');
        return true;
      case 'delay':
        await new Promise((r) => setTimeout(r, fault.ms ?? 1000));
        return false;
      default:
        return false;
    }
  }

  private async control(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const route = `${req.method} ${path}`;
    if (route === 'POST /__dev/reset') {
      this.reset();
      send(res, 200, '{}');
    } else if (route === 'POST /__dev/faults') {
      const fault = await readControlBody(req);
      if (typeof fault?.['path'] !== 'string' || !FAULT_KINDS.includes(fault['kind'] as Fault['kind'])) {
        send(res, 400, JSON.stringify({ error: `want {"path": "/...", "kind": ${FAULT_KINDS.join(' | ')}}` }));
        return;
      }
      this.faults.set(fault as unknown as Fault);
      send(res, 200, '{}');
    } else if (route === 'DELETE /__dev/faults') {
      this.faults.clear();
      send(res, 200, '{}');
    } else if (route === 'POST /__dev/random-faults') {
      const random = await readControlBody(req);
      if (!isRandomFaults(random)) {
        send(
          res,
          400,
          JSON.stringify({ error: `want {"rate": 0..1, "kinds"?: [${FAULT_KINDS.join(', ')}], "ms"?: n}` }),
        );
        return;
      }
      this.faults.setRandom(random);
      send(res, 200, '{}');
    } else if (route === 'DELETE /__dev/random-faults') {
      this.faults.setRandom(undefined);
      send(res, 200, '{}');
    } else if (route === 'GET /__dev/requests') {
      send(res, 200, JSON.stringify(this.requests));
    } else {
      send(res, 404, '{}');
    }
  }
}

/** The request's JSON record; {} for no body or a body that is not a record; undefined for one that is not JSON. */
function jsonBody(text: string): Record<string, unknown> | undefined {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return undefined;
  }
}

function sessionHeaders(req: IncomingMessage): Record<string, string | undefined> {
  const headers: Record<string, string | undefined> = {};
  for (const name of SESSION_HEADERS) {
    const value = req.headers[name.toLowerCase()];
    headers[name] = Array.isArray(value) ? value[0] : value;
  }
  return headers;
}

async function readControlBody(req: IncomingMessage): Promise<Record<string, unknown> | undefined> {
  try {
    const parsed: unknown = JSON.parse((await readBody(req)) || '{}');
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

function isRandomFaults(value: Record<string, unknown> | undefined): value is RandomFaults & Record<string, unknown> {
  const rate = Number(value?.['rate']);
  const kinds = value?.['kinds'];
  return (
    rate >= 0 &&
    rate <= 1 &&
    (kinds === undefined || (Array.isArray(kinds) && kinds.every((k) => FAULT_KINDS.includes(k as Fault['kind']))))
  );
}

function send(
  res: ServerResponse,
  status: number,
  body: string,
  type = 'application/json; charset=utf-8',
  extra: Record<string, string> = {},
): void {
  res.writeHead(status, { 'Content-Type': type, ...CORS_HEADERS, ...extra }).end(body);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        req.destroy();
        failed(new Error('body too large'));
      } else chunks.push(chunk);
    });
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', failed);
  });
}

async function serveStatic(res: ServerResponse, root: string, pathname: string): Promise<void> {
  const relative = normalize(safeDecode(pathname)).replace(/^([/\\])+/, '');
  let file = join(root, relative);
  // Never serve anything outside the site's folder.
  if (file !== root && !file.startsWith(root + sep)) {
    send(res, 403, 'forbidden', 'text/plain');
    return;
  }
  try {
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
  } catch {
    file = join(root, 'index.html');
  }
  try {
    const content = await readFile(file);
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(content);
  } catch {
    send(res, 404, 'not found', 'text/plain');
  }
}
