import { Injectable, inject } from '@angular/core';
import { HttpProvider, readReply, type JsonBody, type Verb } from './http.provider';
import type { ReadReply } from './api-response';

/** A single value as callers hold it. */
export type Scalar = string | number | boolean | null | undefined;

/** A value placed into a path or a query; a list travels as one comma-joined value. */
export type Value = Scalar | readonly Scalar[];

/** Marks a query key that an operation leaves out for this call. */
export const LEAVE_OUT: unique symbol = Symbol('leave out');

/** Query keys in the order they are sent. */
export type Query = Readonly<Record<string, Value | typeof LEAVE_OUT>>;

/** A request refused before sending: `operation` is its path with each value written "{}". */
export interface Refused {
  readonly operation: string;
  readonly reason: string;
}

/** A fixed path with its values in place, or refused when a value would have changed the endpoint. */
export type Target = string | Refused;

/** The text of a value: null "null", missing "undefined", a list its elements' texts joined with ",". */
export function valueText(value: Value): string {
  if (Array.isArray(value)) return value.map((element: Scalar) => valueText(element)).join(',');
  return String(value);
}

const UNRESERVED = /^[A-Za-z0-9\-_.~]$/;
const utf8 = new TextEncoder();

/**
 * UTF-8 percent-encoding of every byte but ASCII letters, digits and "-", "_", ".", "~". Stricter than
 * encodeURIComponent so that no sub-delimiter ("!", "'", "(", ")", "*", ",") reaches the back end raw;
 * a lone surrogate becomes U+FFFD instead of throwing.
 */
export function encodeValue(text: string): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    const char = String.fromCharCode(byte);
    out += UNRESERVED.test(char) ? char : '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

/** "?key=value&…" in the keys' order, keys written as they are; the empty text when no key remains. */
export function queryString(query: Query): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value !== LEAVE_OUT) pairs.push(`${key}=${encodeValue(valueText(value))}`);
  }
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/**
 * Tag for a path with values as segments: path`/order/${orderId}`. A value whose text is "." or ".."
 * would be resolved by URL parsers (encoded or not) to another endpoint, and an empty one leaves an
 * empty segment ("/order/") that a server may read as the list: the path is refused.
 */
export function path(fixed: TemplateStringsArray, ...values: Value[]): Target {
  let out = fixed[0];
  for (let i = 0; i < values.length; i++) {
    const text = valueText(values[i]);
    if (text === '' || text === '.' || text === '..') {
      return { operation: fixed.join('{}'), reason: `a path value is ${JSON.stringify(text)}` };
    }
    out += encodeValue(text) + fixed[i + 1];
  }
  return out;
}

/** A JSON body: keys in the order given, missing values left out, null kept. */
export function jsonBody(record: object): JsonBody {
  const body: JsonBody = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) body[key] = value;
  return body;
}

/**
 * Sends requests built from a target, a query and a body, and reads the reply. A refused target sends
 * nothing, warns naming the operation and completes at once with a code-less reply, so the caller's
 * failure callback runs.
 */
@Injectable({ providedIn: 'root' })
export class ApiRequester {
  private readonly http = inject(HttpProvider);

  get<T>(target: Target, query: Query = {}): Promise<ReadReply<T>> {
    return this.read<T>('GET', target, query, (url) => this.http.get(url));
  }
  del<T>(target: Target, query: Query = {}): Promise<ReadReply<T>> {
    return this.read<T>('DELETE', target, query, (url) => this.http.del(url));
  }
  /** POST with the empty body {}. */
  post<T>(target: Target, query: Query = {}): Promise<ReadReply<T>> {
    return this.read<T>('POST', target, query, (url) => this.http.post(url, {}));
  }
  /** PUT with the empty body {}. */
  put<T>(target: Target, query: Query = {}): Promise<ReadReply<T>> {
    return this.read<T>('PUT', target, query, (url) => this.http.put(url, {}));
  }
  postBody<T>(target: Target, body: object): Promise<ReadReply<T>> {
    return this.read<T>('POST', target, {}, (url) => this.http.post(url, jsonBody(body)));
  }
  putBody<T>(target: Target, body: object): Promise<ReadReply<T>> {
    return this.read<T>('PUT', target, {}, (url) => this.http.put(url, jsonBody(body)));
  }

  private async read<T>(
    verb: Verb,
    target: Target,
    query: Query,
    send: (url: string) => ReturnType<HttpProvider['get']>,
  ): Promise<ReadReply<T>> {
    if (typeof target !== 'string') {
      console.warn(`${verb} ${target.operation} not sent: ${target.reason}`);
      return {};
    }
    return readReply<T>(await send(target + queryString(query)));
  }
}
