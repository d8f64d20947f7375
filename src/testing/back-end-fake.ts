import { vi } from 'vitest';
import { HttpProvider, type HttpReply } from '../providers/core/http.provider';

/** What a faked operation answers: data under code "00", a whole envelope, or no answer (a failed transport). */
export type FakeAnswer = { data: unknown } | { envelope: Record<string, unknown> } | 'transport';

/** An answer that arrives only when the test says so. */
export interface HeldAnswer {
  release(answer: FakeAnswer): Promise<void>;
}

type Route = (path: string) => FakeAnswer | Promise<FakeAnswer>;

/**
 * The request layer under the real API client: every request's path (query keys in order, values
 * encoded, as the client builds them) is recorded, and `route` chooses the answer. `hold()` makes the
 * next request of a path wait, so tests can answer out of order.
 */
export function backEndFake(route: Route) {
  const paths: string[] = [];
  const held: { test: RegExp; resolve?: (answer: FakeAnswer) => void }[] = [];
  const reply = (answer: FakeAnswer): HttpReply => {
    if (answer === 'transport') return { status: 0 };
    const envelope = 'envelope' in answer ? answer.envelope : { code: '00', msg: '', data: answer.data };
    return { status: 200, body: JSON.stringify(envelope) };
  };
  const send = async (path: string): Promise<HttpReply> => {
    paths.push(path);
    const waiting = held.findIndex((h) => h.test.test(path));
    if (waiting >= 0) {
      const [hold] = held.splice(waiting, 1);
      return reply(await new Promise<FakeAnswer>((resolve) => (hold.resolve = resolve)));
    }
    return reply(await route(path));
  };
  const http = {
    get: vi.fn(send),
    del: vi.fn(send),
    post: vi.fn((path: string) => send(path)),
    put: vi.fn((path: string) => send(path)),
  } satisfies Partial<Record<keyof HttpProvider, unknown>>;
  return {
    paths,
    provider: { provide: HttpProvider, useValue: http },
    /** The next request whose path matches waits for `release` (called once that request went out). */
    hold(test: RegExp): HeldAnswer {
      const entry: (typeof held)[number] = { test };
      held.push(entry);
      return {
        release: async (answer) => {
          if (!entry.resolve) throw new Error(`no request held for ${test}`);
          entry.resolve(answer);
          await new Promise((resolve) => setTimeout(resolve));
        },
      };
    },
  };
}
