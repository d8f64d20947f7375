/*
 * Exercises ScanPage against fakes of the QR scanner bridge, navigation, toast and member API,
 * with fake timers in place of the clock. setUp builds the page and shows it; the tests then feed
 * texts through scanner.scan and call flush so that the promise chain from prepare to read to the
 * API reply can finish. Expectations rest on the calls the fakes recorded, on the rendered page
 * and on the marker class on document.body. Several tests leave and enter the page again, because
 * its camera and login state depend on the order of its showings.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../providers/core/app-config';
import { MemberProvider } from '../../providers/core/member.provider';
import { bridgeProviders, qrScannerFake } from '../../testing/bridge-fakes';
import { fakeProviders, navFake, toastFake } from '../../testing/fakes';
import { enterPage, leavePage, openPage } from '../../testing/open-page';
import { CAMERA_VIEW, OVERLAY_DELAY_MS, ScanPage } from './scan.page';

type Reply = { code?: string; msg?: string; data?: unknown };
/**
 * '00' is the code that takes a reply to the success callbacks of follow and pickUp; the refusal
 * tests pass their own codes instead.
 */
const ok = (msg = ''): Reply => ({ code: '00', msg, data: null });

interface Setup {
  memberId?: string | undefined;
  scanner?: ReturnType<typeof qrScannerFake>;
  /**
   * The name the fake navigation reports for the page underneath; 'scancode' makes the page remove
   * its own entry on entering instead of putting up the marker class.
   */
  below?: string;
  answer?: Reply;
}

/**
 * Both spies share the variable member, so a 'null' the page writes on signing out is what a later
 * getMEMBER_ID returns. The three API methods give the same answer, so a test tells requests apart
 * by which method was called. The page has already been entered when this returns: the gate tests
 * see its push without a flush.
 */
function setUp({ memberId = '1002', scanner = qrScannerFake(), below = 'homepage', answer = ok() }: Setup = {}) {
  let member = memberId;
  vi.spyOn(AppConfig, 'getMEMBER_ID').mockImplementation(() => member);
  const setMember = vi.spyOn(AppConfig, 'setMEMBER_ID').mockImplementation((value) => void (member = value));
  const api = {
    getFocus: vi.fn(async (_id: string) => answer),
    getOrderQRCode: vi.fn(async (_code: string) => answer),
    getGroupQRCode: vi.fn(async (_code: string) => answer),
  };
  const nav = navFake();
  nav.previousPageName.mockReturnValue(below);
  const toast = toastFake();
  TestBed.configureTestingModule({
    providers: [
      fakeProviders.nav(nav),
      fakeProviders.toast(toast),
      bridgeProviders.qrScanner(scanner),
      { provide: MemberProvider, useValue: api },
    ],
  });
  const fixture = openPage(ScanPage);
  // signIn changes the member without going through setMember, so the recorded calls of that spy
  // come from the page alone.
  return { fixture, api, nav, toast, scanner, setMember, signIn: (id: string) => (member = id) };
}

/**
 * Lets settled promises run their continuations while the clock stands still, so the 200 ms
 * overlay timer stays pending.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('ScanPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The AppConfig spies and the class on document.body are not tied to one page instance, so
    // they are undone here before the next test.
    vi.restoreAllMocks();
    document.body.classList.remove(CAMERA_VIEW);
  });

  it('prepares, reads and shows the camera; the overlay comes 200 ms after the page was shown', async () => {
    const { fixture, scanner } = setUp();
    await flush();
    expect(scanner.read).toHaveBeenCalledTimes(1);
    expect(scanner.show).toHaveBeenCalledTimes(1);
    expect(document.body.classList.contains(CAMERA_VIEW)).toBe(true);
    const frame = () => (fixture.nativeElement as HTMLElement).querySelector('[data-testid="scan-frame"]');
    // The flush added 0 ms, so 199 ms leaves the timer one short; the single millisecond below
    // reaches 200 and sets isShow.
    await vi.advanceTimersByTimeAsync(OVERLAY_DELAY_MS - 1);
    fixture.detectChanges();
    expect(frame()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(frame()).not.toBeNull();
  });

  it('leaving hides the picture, takes the marker off and lets the camera go', async () => {
    const { fixture, scanner } = setUp();
    await flush();
    leavePage(fixture);
    expect(scanner.hide).toHaveBeenCalled();
    expect(scanner.release).toHaveBeenCalled();
    expect(document.body.classList.contains(CAMERA_VIEW)).toBe(false);
  });

  // getCamera returns after prepare answers false, before it reaches read or show.
  it('a camera not authorised reads nothing and shows nothing', async () => {
    const { scanner } = setUp({ scanner: qrScannerFake({ authorised: false }) });
    await flush();
    expect(scanner.read).not.toHaveBeenCalled();
    expect(scanner.show).not.toHaveBeenCalled();
  });

  it('a preparation that completes after the page was left releases the camera and reads nothing', async () => {
    const scanner = qrScannerFake({ later: true });
    const { fixture } = setUp({ scanner });
    leavePage(fixture);
    // Leaving has already called release once through hideCamera. Clearing that call makes the
    // last expectation prove the second release, the one getCamera makes when its showing 1 no
    // longer matches the current 0.
    scanner.release.mockClear();
    scanner.prepared(true);
    await flush();
    expect(scanner.read).not.toHaveBeenCalled();
    expect(scanner.show).not.toHaveBeenCalled();
    expect(scanner.release).toHaveBeenCalled();
  });

  describe('the login gate', () => {
    // The gate compares the member id with the text 'null' and opens login on that value alone.
    it.each([
      ['a member id', '1002', false],
      ['no member id at all', undefined, false],
      ['"null"', 'null', true],
    ])('with %s the gate opens login: %s', async (_name, memberId, login) => {
      // Preparation is held back, so the push is seen while the camera is still pending. Login
      // sets showing to 0, and the preparation that completes afterwards therefore reads nothing.
      const { nav, scanner } = setUp({ memberId, scanner: qrScannerFake({ later: true }) });
      expect(nav.push).toHaveBeenCalledTimes(login ? 1 : 0);
      if (login) expect(nav.push).toHaveBeenCalledWith('login', { type: 'contactPage' });
      scanner.prepared(true);
      await flush();
      expect(scanner.read).toHaveBeenCalledTimes(login ? 0 : 1);
      expect(scanner.show).toHaveBeenCalledTimes(login ? 0 : 1);
    });

    // isFirst alternates while the member stays signed out: the first showing opens login and
    // clears it, the second goes to tab 0 and sets it, the third opens login again. Nothing is
    // flushed until the fourth showing, so the earlier preparations complete late and their
    // numbers 1 to 3 fail against 4, which leaves one read.
    it('back from login still signed out: the home tab; shown again, login again; signed in, it reads', async () => {
      const { fixture, nav, scanner, signIn } = setUp({ memberId: 'null' });
      leavePage(fixture);
      enterPage(fixture);
      expect(nav.selectTab).toHaveBeenCalledExactlyOnceWith(0);
      leavePage(fixture);
      enterPage(fixture);
      expect(nav.push).toHaveBeenCalledTimes(2);
      leavePage(fixture);
      signIn('1002');
      enterPage(fixture);
      await flush();
      expect(scanner.read).toHaveBeenCalledTimes(1);
    });
  });

  it('a scanner above a scanner goes back at once', async () => {
    const { nav, scanner, fixture } = setUp({ below: 'scancode' });
    expect(nav.removeEntry).toHaveBeenCalledTimes(1);
    expect(document.body.classList.contains(CAMERA_VIEW)).toBe(false);
    // Entering has already started getCamera, so the page is left before the flush; the pending
    // preparation then finds showing at 0 and the picture never comes up.
    leavePage(fixture);
    await flush();
    expect(scanner.show).not.toHaveBeenCalled();
  });

  describe('acting on a text', () => {
    // Acting on the first text turns showing from 1 into -1, so nothing further passes the check
    // in read. The scanner is not asked to read again either, as the count of 1 at the end
    // confirms.
    it('a shop code follows the shop and opens its front; a second code in the same showing does nothing', async () => {
      const { api, nav, toast, scanner } = setUp();
      await flush();
      scanner.scan('merchant_2_12');
      await flush();
      expect(api.getFocus).toHaveBeenCalledExactlyOnceWith('12');
      expect(toast.show).toHaveBeenCalledWith('关注成功！');
      expect(nav.push).toHaveBeenCalledWith('seller-activity', { id: '12' });
      expect(scanner.hide).toHaveBeenCalled();
      expect(scanner.release).toHaveBeenCalled();
      scanner.scan('merchant_2_13');
      await flush();
      expect(api.getFocus).toHaveBeenCalledTimes(1);
      expect(scanner.read).toHaveBeenCalledTimes(1);
    });

    // Leaving sets showing to 0 and entering gives it the fresh number 2, which opens the page for
    // one more code. The first text is a shop link rather than a shop code, and both forms end in
    // a follow.
    it('shown again after the shop front, it reads again', async () => {
      const { api, fixture, scanner } = setUp();
      await flush();
      scanner.scan('https://m.example/#/tab/homes/Id/12/akey/2018');
      await flush();
      leavePage(fixture);
      enterPage(fixture);
      await flush();
      scanner.scan('merchant_2_13');
      await flush();
      expect(api.getFocus.mock.calls).toEqual([['12'], ['13']]);
    });

    // The middle number picks the request, 1 for an order and 2 for a group deal, and the last
    // part is sent as the receipt code.
    it.each<[string, 'getOrderQRCode' | 'getGroupQRCode', string]>([
      ['merchantReceive_1_R5002K', 'getOrderQRCode', 'R5002K'],
      ['merchantReceive_2_R6010K', 'getGroupQRCode', 'R6010K'],
    ])('%s confirms the pick-up by %s and closes the scanner', async (text, method, code) => {
      const { api, nav, toast, scanner } = setUp();
      await flush();
      scanner.scan(text);
      await flush();
      expect(api[method]).toHaveBeenCalledExactlyOnceWith(code);
      expect(toast.show).toHaveBeenCalledWith('收货成功！');
      expect(nav.removeEntry).toHaveBeenCalled();
    });

    // A pick-up kind other than 1 or 2, plain text, a link to a deal and an empty text all fall
    // through act. The camera is released all the same, because read does that whatever the text
    // meant.
    it.each(['merchantReceive_3_R6010K', 'hello', 'https://m.example/#/tab/homes/pt_detail/101', ''])(
      '%j sends nothing and shows nothing',
      async (text) => {
        const { api, toast, scanner } = setUp();
        await flush();
        scanner.scan(text);
        await flush();
        expect([api.getFocus, api.getOrderQRCode, api.getGroupQRCode].every((m) => !m.mock.calls.length)).toBe(true);
        expect(toast.show).not.toHaveBeenCalled();
        expect(scanner.release).toHaveBeenCalled();
      },
    );

    // The code decides, not the message: '01' and '03' carry the same text here, yet a follow
    // signs out on '01' alone.
    it.each<[string, Reply, boolean]>([
      ['a follow answered "01"', { code: '01', msg: '请先登录' }, true],
      ['a follow answered "05"', { code: '05', msg: '店铺不存在' }, false],
      ['a follow answered "03"', { code: '03', msg: '请先登录' }, false],
    ])('%s signs the member out and opens login: %s', async (_name, answer, signsOut) => {
      const { nav, scanner, setMember } = setUp({ answer });
      await flush();
      scanner.scan('merchant_2_99');
      await flush();
      expect(setMember.mock.calls).toEqual(signsOut ? [['null']] : []);
      expect(nav.push.mock.calls).toEqual(signsOut ? [['login', { type: 'contactPage' }]] : []);
    });

    // The codes swap roles against a follow: a pick-up signs out on '03', while '01' is an
    // ordinary refusal.
    it.each<[string, Reply, boolean]>([
      ['a pick-up answered "03"', { code: '03', msg: '请先登录' }, true],
      ['a pick-up answered "01"', { code: '01', msg: '该订单不属于本店' }, false],
    ])('%s signs the member out and opens login: %s', async (_name, answer, signsOut) => {
      const { nav, scanner, setMember } = setUp({ answer });
      await flush();
      scanner.scan('merchantReceive_2_R6010K');
      await flush();
      expect(setMember.mock.calls).toEqual(signsOut ? [['null']] : []);
      expect(nav.push.mock.calls).toEqual(signsOut ? [['login', { type: 'contactPage' }]] : []);
      // Only the success callback removes the scanner's entry, so a refused pick-up leaves the
      // page where it is.
      expect(nav.removeEntry).not.toHaveBeenCalled();
    });
  });

  // toggleLight changes its signal only when the scanner confirms the torch, so the button stays
  // unpressed although true was asked for. toggleCamera waits for the switch and then sets its
  // signal without looking at an answer.
  it('the round buttons switch the torch and the camera; without a torch nothing changes', async () => {
    const { fixture, scanner } = setUp({ scanner: qrScannerFake({ hasTorch: false }) });
    const root = fixture.nativeElement as HTMLElement;
    (root.querySelector('[aria-label="手电筒"]') as HTMLElement).click();
    await flush();
    fixture.detectChanges();
    expect(scanner.torch).toHaveBeenCalledWith(true);
    expect(root.querySelector('[aria-label="手电筒"]')!.getAttribute('aria-pressed')).toBe('false');
    (root.querySelector('[aria-label="切换摄像头"]') as HTMLElement).click();
    await flush();
    fixture.detectChanges();
    expect(scanner.useFrontCamera).toHaveBeenCalledWith(true);
    expect(root.querySelector('[aria-label="切换摄像头"]')!.getAttribute('aria-pressed')).toBe('true');
  });
});
