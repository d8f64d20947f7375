/*
 * Checks how a finished sign-in stores its session and picks the next page. Pure functions are
 * tested from tables; the provider runs through TestBed with fake navigation and toast, so each
 * test can read which of push, back and goToRoot was called. AppConfig is not faked: its session
 * values are shared, static state that outlives a single test.
 */
import { TestBed } from '@angular/core/testing';
import { SESSION_MISSING, SignInProvider, backAfterSignIn, isKnownMember, resumeTarget } from './sign-in.provider';
import { AppConfig } from '../core/app-config';
import { fakeProviders, navFake, toastFake } from '../../testing/fakes';

describe('resumeTarget', () => {
  it.each([
    ['1024', { kind: 'open', name: 'pt_detail', params: { id: '1024', tpre: 10 } }],
    [1024, { kind: 'open', name: 'pt_detail', params: { id: 1024, tpre: 10 } }],
    ['88_seller', { kind: 'open', name: 'seller-activity', params: { id: '88', tpre: 10 } }],
    ['5_17_903', { kind: 'open', name: 'orderShare', params: { id: '5', goodsId: '17', initId: '903', tpre: 10 } }],
    ['1_2_3_4', { kind: 'stay' }],
    [':id', { kind: 'return' }],
    ['undefined', { kind: 'return' }],
    [undefined, { kind: 'return' }],
    [null, { kind: 'return' }],
    ['', { kind: 'return' }],
  ])('reference %j → %j', (id, resume) => {
    // A reference of one part is passed on untouched, so 1024 stays a number and '1024' a text.
    // Longer ones are split, so '5_17_903' gives the texts '5', '17' and '903'.
    expect(resumeTarget(id)).toEqual(resume);
  });

  it.each([
    ['0', true],
    [0, true],
    ['1', false],
    [1, false],
    [undefined, false],
    [null, false],
  ])('type %j is a known member: %s', (type, known) => {
    expect(isKnownMember(type)).toBe(known);
  });
});

describe('SignInProvider', () => {
  let nav: ReturnType<typeof navFake>;
  let toast: ReturnType<typeof toastFake>;
  let signIn: SignInProvider;
  beforeEach(() => {
    nav = navFake();
    toast = toastFake();
    // The fakes must be registered before the inject below, because SignInProvider takes its
    // dependencies in field initialisers.
    TestBed.configureTestingModule({ providers: [fakeProviders.nav(nav), fakeProviders.toast(toast)] });
    signIn = TestBed.inject(SignInProvider);
  });

  it.each([
    ['register', 'goToRoot'],
    ['setPass', 'goToRoot'],
    ['forgetPass', 'goToRoot'],
    ['login', 'goToRoot'],
    ['pt_detail', 'back'],
    [undefined, 'back'],
  ] as const)('without a reference above %s it calls %s', async (previous, call) => {
    nav.previousPageName.mockReturnValue(previous);
    // ':id' is an unfilled route value and resolves to a return, so the previous page's name alone
    // decides between root and back.
    await signIn.loginDismiss(':id');
    expect(nav[call]).toHaveBeenCalledTimes(1);
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav[call === 'back' ? 'goToRoot' : 'back']).not.toHaveBeenCalled();
  });

  it('pushes the referenced page on top and leaves the sign-in pages beneath', async () => {
    // 'login' beneath would send a plain return to the root; the reference has to win before the
    // stack is looked at.
    nav.previousPageName.mockReturnValue('login');
    await signIn.loginDismiss('5_17_903');
    expect(nav.push).toHaveBeenCalledWith('orderShare', { id: '5', goodsId: '17', initId: '903', tpre: 10 });
    expect(nav.goToRoot).not.toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('stays on the page, signed in, with a reference of four parts', async () => {
    await signIn.signedIn({ cusSession: 's1', memberId: 7 }, '1_2_3_4');
    expect(AppConfig.getHEADERS().cusSession).toBe('s1');
    // The number 7 is stored as text.
    expect(AppConfig.getHEADERS().memberId).toBe('7');
    expect([nav.push, nav.back, nav.goToRoot].every((spy) => spy.mock.calls.length === 0)).toBe(true);
  });

  it.each([[undefined], [{}], [{ cusSession: 's', memberId: null }], [{ cusSession: '', memberId: 3 }]])(
    'a success reply without a session (%j) stores nothing and does not resume',
    async (result) => {
      // A known earlier value makes an overwrite visible. In the row with session 's' and a null
      // memberId, 'before' survives only because both fields are checked before either is written.
      AppConfig.setCUS_SESSION('before');
      await signIn.signedIn(result, '1024');
      expect(AppConfig.getHEADERS().cusSession).toBe('before');
      expect(toast.show).toHaveBeenCalledWith(SESSION_MISSING);
      expect(nav.push).not.toHaveBeenCalled();
    },
  );
});

describe('backAfterSignIn', () => {
  it.each([
    [10, 'goToRoot'],
    ['10', 'goToRoot'],
    [undefined, 'back'],
    [':tpre', 'back'],
    ['2', 'back'],
  ])('tpre %j goes %s', async (tpre, expected) => {
    // The mark is compared after Number(), so 10 and '10' both match, while ':tpre' becomes NaN
    // and equals nothing.
    const nav = navFake();
    await backAfterSignIn(nav, tpre);
    expect(nav.goToRoot).toHaveBeenCalledTimes(expected === 'goToRoot' ? 1 : 0);
    expect(nav.back).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0);
  });
});
