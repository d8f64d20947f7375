import type { Page } from '@playwright/test';
import { SAMPLE_PASSWORD } from '../dev-backend/fixtures/members';
import type { ApiResponse } from '../src/providers/core/api-response';
import type { LoginResult } from '../src/providers/records';

/** The sample buyer of the development back end. */
export const BUYER_PHONE = '13800000001';
/** The sample merchant, who runs shop 11. */
export const MERCHANT_PHONE = '13900000002';

/**
 * Signs the sample buyer in before the site is opened: logs in through the back end (one
 * "POST /login" in its request log) and leaves the session in the cookies the site reads at start,
 * as a sign-in in the site itself would. Call it before `app.goto`.
 */
export async function signInBuyer(app: Page, phone = BUYER_PHONE): Promise<LoginResult> {
  const reply = await app.request.post('/api/login', { data: { phonenumber: phone, password: SAMPLE_PASSWORD } });
  const envelope = (await reply.json()) as ApiResponse<LoginResult>;
  if (envelope.code !== '00' || !envelope.data) throw new Error(`sign-in of ${phone} refused: ${envelope.msg}`);
  const session = envelope.data;
  const url = new URL('/', reply.url()).toString();
  await app.context().addCookies([
    { name: 'cusSession', value: String(session.cusSession), url, sameSite: 'Strict' },
    { name: 'memberId', value: String(session.memberId), url, sameSite: 'Strict' },
  ]);
  return session;
}
