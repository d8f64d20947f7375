/** The back end's reply envelope, as the app reads it. */
export interface Envelope<T = unknown> {
  code: string;
  msg: string;
  data?: T;
}

export const ok = <T>(data?: T, msg = ''): Envelope<T> => ({ code: '00', msg, data });
export const fail = (code: string, msg: string): Envelope<never> => ({ code, msg });
