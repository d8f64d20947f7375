import { endpoint } from '../src/providers/core/endpoints';
import type { Envelope } from './envelope';

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface DevRequest {
  verb: Verb;
  /** The path below "/api", as sent (still percent-encoded). */
  path: string;
  /** Path parameters, percent-decoded. */
  params: Record<string, string>;
  /** Query values, percent-decoded; a key sent twice keeps the last value. */
  query: Record<string, string>;
  body: Record<string, unknown>;
  headers: Record<string, string | undefined>;
  /** Scheme and host the request came to, for addresses handed back to the app. */
  origin: string;
}

export type Handler = (req: DevRequest) => Envelope | Promise<Envelope>;

export interface RouteOptions {
  /**
   * The JSON body keys in the order the client writes them. Without it the operation's body must be
   * the empty record {} (POST and PUT) or absent (GET and DELETE).
   */
  body?: readonly string[];
}

interface Segment {
  text: string;
  param?: string;
  optional?: boolean;
}

interface QueryItem {
  key: string;
  optional: boolean;
  /** A value the client always sends, e.g. "pageSize=20". */
  fixed?: string;
}

export interface Route {
  /** The operation's name in the endpoint table. */
  name: string;
  verb: Verb;
  template: string;
  segments: Segment[];
  trailingSlash: boolean;
  /** undefined: no query at all; 'free': any query (built by the caller). */
  query: QueryItem[] | 'free' | undefined;
  options: RouteOptions;
  handler: Handler;
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
  /** Ways in which the request differs from the operation's exact form. */
  problems: string[];
}

/** A query pair exactly as sent. */
export interface RawPair {
  key: string;
  value: string;
}

/** Unreserved characters and %XX escapes only: what a strictly encoding client sends. */
const STRICT = /^(?:[A-Za-z0-9\-_.~]|%[0-9A-F]{2})*$/;

/**
 * Routes the operations of the endpoint table (src/providers/core/endpoints.ts) by verb and template:
 * "/groupbuying/orders/{groupbuyingId}[/{initOrderId}]?pageNum={pageNum}&pageSize={pageSize}".
 * "{name}" (or ":name") is a path parameter, "[...]" an optional part, "key=20" a fixed value and
 * "?{query}" a query whose keys and values the caller names. Fixed segments win over parameters, and of
 * the operations that share a path the one whose query keys fit the request answers.
 */
export class Router {
  private readonly routes: Route[] = [];

  /** Answers the operation of that name: its verb, target and body keys come from the endpoint table. */
  op(name: string, handler: Handler): this {
    const row = endpoint(name);
    const options: RouteOptions = row.bodyKeys.length ? { body: row.bodyKeys } : {};
    this.routes.push(parseTemplate(name, row.verb, row.template, handler, options));
    return this;
  }

  /** Finds the operation for a request; `rawPath` is still encoded, `pairs` as sent. */
  match(verb: Verb, rawPath: string, pairs: RawPair[] = []): RouteMatch | undefined {
    const parts = rawPath.split('/').filter(Boolean);
    let best: { route: Route; params: Record<string, string>; literal: number; problems: string[] } | undefined;
    for (const route of this.routes) {
      if (route.verb !== verb) continue;
      const params = matchPath(route.segments, parts);
      if (!params) continue;
      const literal = route.segments.filter((s) => !s.param).length;
      const problems = queryProblems(route.query, pairs);
      const better =
        !best ||
        literal > best.literal ||
        (literal === best.literal && best.problems.length > 0 && problems.length === 0);
      if (better) best = { route, params, literal, problems };
    }
    if (!best) return undefined;
    const problems = [...best.problems];
    if (rawPath.length > 1 && rawPath.endsWith('/') !== best.route.trailingSlash) {
      problems.push(best.route.trailingSlash ? 'path must end with "/"' : 'path must not end with "/"');
    }
    for (const part of parts) {
      if (!STRICT.test(part)) problems.push(`path segment "${part}" is not strictly percent-encoded`);
    }
    return { route: best.route, params: best.params, problems };
  }

  get size(): number {
    return this.routes.length;
  }

  /** Every route, in the order registered. */
  list(): readonly Route[] {
    return this.routes;
  }
}

function parseTemplate(name: string, verb: Verb, template: string, handler: Handler, options: RouteOptions): Route {
  const at = template.indexOf('?');
  const pathPart = at < 0 ? template : template.slice(0, at);
  const queryPart = at < 0 ? undefined : template.slice(at + 1);
  const segments: Segment[] = [];
  for (const piece of pathPart.match(/\[\/[^\]]+\]|[^/[\]]+/g) ?? []) {
    const optional = piece.startsWith('[');
    const text = optional ? piece.slice(2, -1) : piece;
    const param = /^\{(\w+)\}$/.exec(text)?.[1] ?? /^:(\w+)$/.exec(text)?.[1];
    segments.push({ text, param, optional });
  }
  return {
    name,
    verb,
    template,
    segments,
    trailingSlash: pathPart.length > 1 && pathPart.endsWith('/'),
    query: queryPart === undefined ? undefined : queryPart === '{query}' ? 'free' : parseQuery(queryPart),
    options,
    handler,
  };
}

function parseQuery(text: string): QueryItem[] {
  const items: QueryItem[] = [];
  // "id[]" is a literal key, not an optional part.
  const hidden = text.replaceAll('[]', '\u0000');
  for (const piece of hidden.match(/\[[^\]]*\]|[^&[\]]+/g) ?? []) {
    const optional = piece.startsWith('[');
    const inner = optional ? piece.slice(1, -1) : piece;
    for (const pair of inner.split('&').filter(Boolean)) {
      const eq = pair.indexOf('=');
      const key = (eq < 0 ? pair : pair.slice(0, eq)).replaceAll('\u0000', '[]');
      const value = eq < 0 ? '' : pair.slice(eq + 1);
      items.push({ key, optional, fixed: /^\{\w+\}$/.test(value) ? undefined : value });
    }
  }
  return items;
}

function matchPath(segments: Segment[], parts: string[]): Record<string, string> | undefined {
  const required = segments.filter((s) => !s.optional).length;
  if (parts.length < required || parts.length > segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i];
    const part = parts[i];
    if (part === undefined) {
      if (!segment.optional) return undefined;
      continue;
    }
    if (segment.param) params[segment.param] = safeDecode(part);
    else if (segment.text !== part) return undefined;
  }
  return params;
}

function queryProblems(template: QueryItem[] | 'free' | undefined, pairs: RawPair[]): string[] {
  const problems: string[] = [];
  for (const { key, value } of pairs) {
    if (!STRICT.test(value)) problems.push(`value of "${key}" is not strictly percent-encoded: "${value}"`);
  }
  if (template === 'free') return problems;
  if (template === undefined) {
    if (pairs.length) problems.push('the operation takes no query');
    return problems;
  }
  let next = 0;
  for (const item of template) {
    const pair = pairs[next];
    if (pair && pair.key === item.key) {
      if (item.fixed !== undefined && safeDecode(pair.value) !== item.fixed) {
        problems.push(`"${item.key}" must be ${item.fixed}`);
      }
      next++;
    } else if (!item.optional) {
      problems.push(`query key "${item.key}" missing or out of order`);
    }
  }
  for (const pair of pairs.slice(next)) problems.push(`unexpected query key "${pair.key}"`);
  return problems;
}

/** Splits a raw query text ("a=1&b=%20") into its pairs, undecoded. */
export function rawPairs(search: string): RawPair[] {
  const text = search.startsWith('?') ? search.slice(1) : search;
  if (!text) return [];
  return text.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    return eq < 0 ? { key: pair, value: '' } : { key: pair.slice(0, eq), value: pair.slice(eq + 1) };
  });
}

/** Decoded query values: "+" stays "+" (the client encodes spaces as "%20"). */
export function decodeQuery(pairs: RawPair[]): Record<string, string> {
  const query: Record<string, string> = {};
  for (const { key, value } of pairs) query[safeDecode(key)] = safeDecode(value);
  return query;
}

/** Checks the body text of a request against what its operation sends. */
export function bodyProblems(
  verb: Verb,
  options: RouteOptions,
  text: string,
  body: Record<string, unknown>,
  contentType: string | undefined,
): string[] {
  if (verb === 'GET' || verb === 'DELETE') return text ? [`${verb} carries no body`] : [];
  if (!text) return ['POST and PUT always carry a JSON body ({} when empty)'];
  const problems: string[] = [];
  if (!contentType?.includes('application/json')) problems.push('body must be labelled application/json');
  const keys = Object.keys(body);
  if (!options.body) {
    if (keys.length) problems.push(`body must be {}, got keys ${keys.join(', ')}`);
    return problems;
  }
  let at = 0;
  for (const key of keys) {
    const found = options.body.indexOf(key, at);
    if (found < 0) {
      problems.push(options.body.includes(key) ? `body key "${key}" out of order` : `unexpected body key "${key}"`);
    } else at = found + 1;
  }
  return problems;
}

export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
