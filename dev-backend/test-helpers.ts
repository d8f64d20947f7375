/** Helpers for the back end's own tests: requests as the app's request layer sends them. */
import type { DevBackend } from './server';

export interface Session {
  cusSession: string;
  memberId: string;
}

export interface Reply {
  status: number;
  code?: string;
  msg?: string;
  /** Whatever the operation answers. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read every operation's own answer shape
  data?: any;
}

/** Percent-encodes as the client does: every byte but letters, digits and "-_.~". */
export function strict(value: unknown): string {
  return encodeURIComponent(String(value)).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** A path template whose interpolated values are encoded strictly: p`/comment?activityId=${id}`. */
export function p(strings: TemplateStringsArray, ...values: unknown[]): string {
  return strings.reduce((path, text, i) => path + text + (i < values.length ? strict(values[i]) : ''), '');
}

export async function call(
  backend: DevBackend,
  verb: string,
  path: string,
  options: { body?: Record<string, unknown>; session?: Session; os?: string } = {},
): Promise<Reply> {
  const headers: Record<string, string> = {
    cusSession: options.session?.cusSession ?? '',
    memberId: options.session?.memberId ?? '',
    os: options.os ?? 'WAP',
    unique: '0123456789abcdef0123456789abcdef',
  };
  const sendsBody = verb === 'POST' || verb === 'PUT';
  if (sendsBody) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${backend.url}/api${path}`, {
    method: verb,
    headers,
    body: sendsBody ? JSON.stringify(options.body ?? {}) : undefined,
  });
  const text = await res.text();
  let envelope: Omit<Reply, 'status'> = {};
  try {
    envelope = JSON.parse(text) as Omit<Reply, 'status'>;
  } catch {
    // Not JSON: the status alone tells.
  }
  return { status: res.status, ...envelope };
}

export const BUYER = { phonenumber: '13800000001', password: 'ombrisa123' };
export const MERCHANT = { phonenumber: '13900000002', password: 'ombrisa123' };
export const OTHER_BUYER = { phonenumber: '13700000003', password: 'ombrisa123' };
export const OTHER_MERCHANT = { phonenumber: '13600000004', password: 'ombrisa123' };

export async function login(backend: DevBackend, who: { phonenumber: string; password: string }): Promise<Session> {
  const reply = await call(backend, 'POST', '/login', { body: who });
  if (reply.code !== '00') throw new Error(`login failed: ${reply.code} ${reply.msg}`);
  return { cusSession: reply.data.cusSession, memberId: String(reply.data.memberId) };
}

/** A 1×1 white JPEG, as bare base64. */
export const TINY_JPEG =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';
