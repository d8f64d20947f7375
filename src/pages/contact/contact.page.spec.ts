import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../providers/core/app-config';
import { Events } from '../../providers/core/events';
import { OUT_EVENT } from '../../providers/member/member-session';
import { enterPage, openPage } from '../../testing/open-page';
import {
  memberFakes,
  memberProviders,
  ok,
  pending,
  refused,
  settle,
  type MemberFakes,
} from '../../testing/member-fakes';
import { ContactPage } from './contact.page';

const BUYER = {
  avatarUrl: null,
  nickName: '林小满',
  gender: 0,
  birthday: '1992-06-18',
  pointNumber: 1280,
  enshrineNumber: 2,
  merchantId: null,
};

describe('ContactPage', () => {
  let fakes: MemberFakes<'getUserBaseInfors'>;

  function open() {
    TestBed.configureTestingModule({ providers: memberProviders(fakes) });
    const fixture = openPage(ContactPage);
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  async function shown(fixture: ReturnType<typeof open>['fixture']) {
    await settle();
    fixture.detectChanges();
  }

  function tap(el: HTMLElement, text: string) {
    const button = [...el.querySelectorAll('button')].find((b) => b.textContent?.includes(text));
    if (!button) throw new Error(`no button ${text}`);
    button.click();
  }

  beforeEach(() => {
    fakes = memberFakes('getUserBaseInfors');
    fakes.api.getUserBaseInfors.mockResolvedValue(ok(BUYER));
  });

  describe('the login gate', () => {
    it('logged out: login once, then the home tab, then login again', async () => {
      AppConfig.setMEMBER_ID('null');
      const { fixture } = open();
      expect(fakes.nav.push).toHaveBeenCalledExactlyOnceWith('login', { type: 'contactPage' });
      enterPage(fixture);
      expect(fakes.nav.selectTab).toHaveBeenCalledExactlyOnceWith(0);
      enterPage(fixture);
      expect(fakes.nav.push).toHaveBeenCalledTimes(2);
      expect(fakes.nav.push).toHaveBeenLastCalledWith('login', { type: 'contactPage' });
      expect(fakes.api.getUserBaseInfors).not.toHaveBeenCalled();
    });

    it('back from login signed in loads the banner under the indicator', async () => {
      AppConfig.setMEMBER_ID('null');
      const { fixture } = open();
      AppConfig.setMEMBER_ID('1001');
      enterPage(fixture);
      await shown(fixture);
      expect(fakes.api.getUserBaseInfors).toHaveBeenCalledOnce();
      expect(fakes.loading.indicator.present).toHaveBeenCalled();
      expect(fakes.loading.indicator.dismiss).toHaveBeenCalled();
    });

    it('a device without any member id loads, and its "03" sets "null" and opens login', async () => {
      fakes.api.getUserBaseInfors.mockResolvedValue(refused('03', '请先登录'));
      const { fixture } = open();
      await shown(fixture);
      expect(fakes.toast.show).toHaveBeenCalledWith('请先登录');
      expect(AppConfig.getMEMBER_ID()).toBe('null');
      expect(fakes.nav.push).toHaveBeenCalledExactlyOnceWith('login', { type: 'contactPage' });
      // Back from login without signing in: the home tab.
      enterPage(fixture);
      expect(fakes.nav.selectTab).toHaveBeenCalledWith(0);
    });

    it('after OUT the next logged-out entry goes to the home tab, the one after opens login', async () => {
      AppConfig.setMEMBER_ID('1001');
      const { fixture } = open();
      await shown(fixture);
      AppConfig.setMEMBER_ID('null');
      TestBed.inject(Events).publish(OUT_EVENT);
      enterPage(fixture);
      expect(fakes.nav.selectTab).toHaveBeenCalledExactlyOnceWith(0);
      expect(fakes.nav.push).not.toHaveBeenCalled();
      enterPage(fixture);
      expect(fakes.nav.push).toHaveBeenCalledExactlyOnceWith('login', { type: 'contactPage' });
    });

    it('any other failure keeps the banner as it was', async () => {
      AppConfig.setMEMBER_ID('1001');
      const { fixture, el } = open();
      await shown(fixture);
      fakes.api.getUserBaseInfors.mockResolvedValue(refused('01', '系统繁忙'));
      enterPage(fixture);
      await shown(fixture);
      expect(el.querySelector('[data-testid="nickname"]')?.textContent?.trim()).toBe('林小满');
      expect(AppConfig.getMEMBER_ID()).toBe('1001');
      expect(fakes.nav.push).not.toHaveBeenCalled();
    });
  });

  describe('the banner', () => {
    beforeEach(() => AppConfig.setMEMBER_ID('1001'));

    it('shows the default head and "用户" for a null avatar and nickname, and "用户" before the first answer', async () => {
      const answer = pending<unknown>();
      fakes.api.getUserBaseInfors.mockReturnValue(answer.reply);
      const { fixture, el } = open();
      expect(el.querySelector('[data-testid="nickname"]')?.textContent?.trim()).toBe('用户');
      answer.answer(ok({ ...BUYER, nickName: null }));
      await shown(fixture);
      expect(el.querySelector('.avatar img')?.getAttribute('src')).toBe('assets/imgs/defaultHead.png');
      expect(el.querySelector('[data-testid="nickname"]')?.textContent?.trim()).toBe('用户');
      expect(el.querySelector('[data-testid="follows"]')?.textContent).toContain('2');
      expect(el.querySelector('[data-testid="points"]')?.textContent).toContain('1280');
    });

    it('keeps the record as received under "userInforBaseLocal", replacing the copy on each load', async () => {
      const { fixture } = open();
      await shown(fixture);
      expect(JSON.parse(localStorage.getItem('userInforBaseLocal')!)).toEqual(BUYER);
      fakes.api.getUserBaseInfors.mockResolvedValue(ok({ ...BUYER, nickName: '新名' }));
      enterPage(fixture);
      await shown(fixture);
      expect(JSON.parse(localStorage.getItem('userInforBaseLocal')!).nickName).toBe('新名');
    });

    it('a storage that refuses the copy still shows the banner', async () => {
      const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      const { fixture, el } = open();
      await shown(fixture);
      setItem.mockRestore();
      expect(el.querySelector('[data-testid="nickname"]')?.textContent?.trim()).toBe('林小满');
    });

    it('shows "导购之家" while the last load brought a shop id, and hides it after one without', async () => {
      fakes.api.getUserBaseInfors.mockResolvedValue(ok({ ...BUYER, merchantId: 11 }));
      const { fixture, el } = open();
      await shown(fixture);
      expect(el.textContent).toContain('导购之家');
      fakes.api.getUserBaseInfors.mockResolvedValue(ok({ ...BUYER, merchantId: 0 }));
      enterPage(fixture);
      await shown(fixture);
      expect(el.textContent).not.toContain('导购之家');
    });
  });

  describe('the controls', () => {
    beforeEach(() => {
      AppConfig.setMEMBER_ID('1002');
      fakes.api.getUserBaseInfors.mockResolvedValue(ok({ ...BUYER, merchantId: 11 }));
    });

    it.each([
      ['.avatar', 'user', { memberInfo: { ...BUYER, merchantId: 11 } }],
      ['[data-testid="nickname"]', 'user', undefined],
      ['.address', 'address_manage', undefined],
      ['[data-testid="follows"]', 'Concern', undefined],
      ['[data-testid="points"]', 'sugar_bean', { bean_log: 1280 }],
    ])('%s pushes %s with %j', async (selector, page, params) => {
      const { fixture, el } = open();
      await shown(fixture);
      el.querySelector<HTMLElement>(selector)!.click();
      expect(fakes.nav.push).toHaveBeenCalledExactlyOnceWith(page, params);
    });

    it.each([
      ['浏览记录', 'browsing-history', undefined],
      ['收藏', 'collection-history', undefined],
      ['导购之家', 'seller-center', { merchantId: 11 }],
      ['反馈', 'feedback', undefined],
      ['设置', 'user-setting', undefined],
    ])('"%s" pushes %s with %j', async (label, page, params) => {
      const { fixture, el } = open();
      await shown(fixture);
      tap(el, label);
      expect(fakes.nav.push).toHaveBeenCalledExactlyOnceWith(page, params);
    });

    it('a double tap opens one page', async () => {
      let done!: () => void;
      fakes.nav.push.mockImplementation(() => new Promise<undefined>((resolve) => (done = () => resolve(undefined))));
      const { fixture, el } = open();
      await shown(fixture);
      tap(el, '反馈');
      tap(el, '反馈');
      done();
      await settle();
      expect(fakes.nav.push).toHaveBeenCalledOnce();
    });
  });
});
