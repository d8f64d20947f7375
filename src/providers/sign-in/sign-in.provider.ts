import { Injectable, inject } from '@angular/core';
import { Navigation, type PageParams } from '../core/navigation';
import { AppConfig } from '../core/app-config';
import { ToastProvider } from '../core/toast.provider';

/** Pages whose stack position means "still signing in": resuming above one of them returns to the tab root. */
export const SIGN_IN_PAGES: readonly string[] = ['register', 'setPass', 'forgetPass', 'login'];

/** Marks a page opened after sign-in: its back control returns to the tab root. */
export const AFTER_SIGN_IN = 10;

/** The back control of a page a sign-in resumed on (`tpre` 10) returns the tab to its root, not to the sign-in pages. */
export function backAfterSignIn(nav: Pick<Navigation, 'back' | 'goToRoot'>, tpre: unknown): Promise<void> {
  return Number(tpre) === AFTER_SIGN_IN ? nav.goToRoot() : nav.back();
}

export const SESSION_MISSING = '登录失败，请稍后重试';

/** The local-storage entry through which the set-password page learns who invited the new member. */
export const INVITER_KEY = 'rePid';

/** Kept by the registration page from its resume reference; an unfilled route value keeps nothing. */
export function keepInviter(id: unknown): void {
  if (id !== undefined && id !== null && id !== ':id') localStorage.setItem(INVITER_KEY, String(id));
}

/** The inviter reference kept by the registration page; null when none was kept. */
export function inviterReference(): string | null {
  const kept = localStorage.getItem(INVITER_KEY);
  return kept === null || kept === 'undefined' ? null : kept;
}

/** Where a sign-in page goes once the member is signed in. */
export type Resume =
  | { kind: 'open'; name: 'pt_detail' | 'orderShare' | 'seller-activity'; params: PageParams }
  | { kind: 'stay' }
  | { kind: 'return' };

/** The session part of a sign-in reply. */
export interface SessionFields {
  cusSession?: unknown;
  memberId?: unknown;
}

/**
 * Reads a resume reference: a deal id; deal, goods and initiator ids joined by "_"; or a shop id
 * followed by "_seller". An unfilled route value (":id") and "undefined" are no reference.
 */
export function resumeTarget(id: unknown): Resume {
  if (id === undefined || id === null || id === 'undefined' || id === ':id' || id === '') return { kind: 'return' };
  const parts = String(id).split('_');
  switch (parts.length) {
    case 1:
      return { kind: 'open', name: 'pt_detail', params: { id, tpre: AFTER_SIGN_IN } };
    case 2:
      return { kind: 'open', name: 'seller-activity', params: { id: parts[0], tpre: AFTER_SIGN_IN } };
    case 3:
      return {
        kind: 'open',
        name: 'orderShare',
        params: { id: parts[0], goodsId: parts[1], initId: parts[2], tpre: AFTER_SIGN_IN },
      };
    default:
      return { kind: 'stay' };
  }
}

/** The WeChat and Weibo replies' `type`: "0", as text or number, is a known member. */
export function isKnownMember(type: unknown): boolean {
  return type !== undefined && type !== null && String(type) === '0';
}

function idText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Storing the session and resuming where the member came from, shared by every sign-in page. */
@Injectable({ providedIn: 'root' })
export class SignInProvider {
  private readonly nav = inject(Navigation);
  private readonly toast = inject(ToastProvider);

  /**
   * Stores the session of a successful sign-in; false, with a message, when the reply carries none,
   * so the member is not sent on as if signed in.
   */
  storeSession(result: SessionFields | null | undefined): boolean {
    const session = idText(result?.cusSession);
    const memberId = idText(result?.memberId);
    if (session === undefined || memberId === undefined) {
      void this.toast.show(SESSION_MISSING);
      return false;
    }
    AppConfig.setCUS_SESSION(session);
    AppConfig.setMEMBER_ID(memberId);
    return true;
  }

  /** Stores the session and resumes; nothing more when the reply had no session. */
  async signedIn(result: SessionFields | null | undefined, id: unknown): Promise<void> {
    if (this.storeSession(result)) await this.loginDismiss(id);
  }

  /**
   * After a WeChat or Weibo sign-in: a known member is signed in, an identity without a member goes
   * on to `bind` a phone; a reply that does not say which does nothing.
   */
  afterExternalSignIn(
    result: (SessionFields & { type?: unknown }) | null | undefined,
    id: unknown,
    bind: () => void,
  ): void {
    if (result?.type === undefined || result.type === null) return;
    if (isKnownMember(result.type)) void this.signedIn(result, id);
    else bind();
  }

  /** Resumes after sign-in: the referenced page on top, else back, or the tab root above a sign-in page. */
  async loginDismiss(id: unknown): Promise<void> {
    const resume = resumeTarget(id);
    if (resume.kind === 'open') {
      await this.nav.push(resume.name, resume.params);
    } else if (resume.kind === 'return') {
      const previous = this.nav.previousPageName();
      if (previous !== undefined && SIGN_IN_PAGES.includes(previous)) await this.nav.goToRoot();
      else await this.nav.back();
    }
  }
}
