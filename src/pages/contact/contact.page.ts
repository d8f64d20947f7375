/*
 * Shows the member's tab and decides on entry whether to load the record, open login or give way
 * to the home tab. ionViewWillEnter goes through gate(), which hands the stored member id and
 * isFirst to gateStep and acts on its answer. A load runs in initpage(), whose accepted record
 * fills member and banner; the tap handlers read these and end in open(), which pushes the target
 * page. isFirst is shared by the gate, the failure branch of the load and the OUT_EVENT listener,
 * so a change to one affects where the next logged-out entry leads.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IconComponent } from '../../components/icon.component';
import { AppConfig } from '../../providers/core/app-config';
import { AppConstants } from '../../providers/core/app-constants';
import { Events } from '../../providers/core/events';
import { InFlight } from '../../providers/core/in-flight';
import { LatestRequest } from '../../providers/core/latest-request';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation, type PageLifecycle, type PageParams } from '../../providers/core/navigation';
import { ResponseHandlerProvider, codeText } from '../../providers/core/response-handler.provider';
import { OUT_EVENT } from '../../providers/member/member-session';
import type { MemberInfo } from '../../providers/records';
import { DEFAULT_NICKNAME, bannerOf, gateStep, runsShop, type Banner } from './contact.logic';

interface MenuEntry {
  label: string;
  icon: string;
  page: string;
  params?: () => PageParams;
}

/** The fifth tab "我的": the member's banner and the menu of the member's own pages, behind a login gate. */
@Component({
  selector: 'page-contact',
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IconComponent],
})
export class ContactPage implements OnInit, PageLifecycle {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly nav = inject(Navigation);
  private readonly events = inject(Events);

  /** true: the next logged-out entry opens login; false: it goes to the home tab. */
  private isFirst = true;
  /** The record of the last successful load, handed to the profile. */
  private member: MemberInfo | undefined;
  /**
   * Stays undefined until a load succeeds, so readers such as toBean() use optional access and may
   * pass on an undefined value.
   */
  protected readonly banner = signal<Banner | undefined>(undefined);
  protected readonly defaultNickname = DEFAULT_NICKNAME;
  protected readonly runsShop = runsShop;
  private readonly loads = new LatestRequest();
  /** One page per tap: taps while a push is under way open nothing more. */
  private readonly opening = new InFlight();

  protected readonly menu: readonly MenuEntry[] = [
    { label: '浏览记录', icon: 'assets/imgs/history.png', page: 'browsing-history' },
    { label: '收藏', icon: 'assets/imgs/collecticon.png', page: 'collection-history' },
    {
      label: '导购之家',
      icon: 'assets/imgs/shop_s.png',
      page: 'seller-center',
      // A function, not a ready object: the menu is built with the page, when the banner is still
      // undefined, so merchantId has to be read at the tap.
      params: () => ({ merchantId: this.banner()?.merchantId }),
    },
    { label: '反馈', icon: 'assets/imgs/fan_k.png', page: 'feedback' },
    { label: '设置', icon: 'assets/imgs/set.png', page: 'user-setting' },
  ];

  ngOnInit(): void {
    // After OUT_EVENT the next logged-out entry goes to the home tab instead of straight to login.
    this.events.resubscribe(OUT_EVENT, () => (this.isFirst = false));
  }

  ionViewWillEnter(): void {
    this.gate();
  }

  private gate(): void {
    switch (gateStep(AppConfig.getMEMBER_ID(), this.isFirst)) {
      case 'login':
        // Cleared before the push, so coming back from login still logged out leads home and not
        // into login again. Logged-out entries therefore alternate: true opens login, false goes
        // home and sets true again.
        this.isFirst = false;
        void this.nav.push('login', { type: 'contactPage' });
        return;
      case 'load':
        void this.initpage();
        return;
      case 'home':
        this.nav.selectTab(0);
        this.isFirst = true;
    }
  }

  async initpage(): Promise<void> {
    // Entering the tab again can start a second load while the first is running; the ticket lets
    // the older reply be dropped, so it can't overwrite the newer banner.
    const ticket = this.loads.next();
    const reply = await this.loading.during(() => this.api.getUserBaseInfors());
    if (!this.loads.isCurrent(ticket)) return;
    this.responses.handle(
      reply,
      (member) => {
        // An accepted reply may still lack a record; the earlier member and banner then stay as
        // they are.
        if (!member || typeof member !== 'object') return;
        this.member = member;
        this.banner.set(bannerOf(member));
        keepCopy(member);
      },
      (failure) => {
        // Only this one code leads to login here. The stored id is overwritten first because the
        // gate reads it on the next entry, and isFirst is cleared for the same reason as in the
        // gate.
        if (codeText(failure.code) !== AppConstants.ELLIgle) return;
        AppConfig.setMEMBER_ID('null');
        this.isFirst = false;
        void this.nav.push('login', { type: 'contactPage' });
      },
    );
  }

  protected toUserPage(): void {
    this.open('user', { memberInfo: this.member });
  }

  protected toUserName(): void {
    this.open('user');
  }

  protected toAddress(): void {
    this.open('address_manage');
  }

  protected toConcern(): void {
    this.open('Concern');
  }

  protected toBean(): void {
    this.open('sugar_bean', { bean_log: this.banner()?.points });
  }

  protected openEntry(entry: MenuEntry): void {
    this.open(entry.page, entry.params?.());
  }

  private open(page: string, params?: PageParams): void {
    void this.opening.run(() => this.nav.push(page, params));
  }
}

/** The member record as received (it holds no credential); a full or blocked storage keeps none. */
function keepCopy(member: MemberInfo): void {
  // setItem throws when the quota is used up or storage is denied; uncaught, that would escape
  // from the success callback of initpage().
  try {
    localStorage.setItem(AppConstants.USERINFOR, JSON.stringify(member));
  } catch {
    // The copy is read by no page; the banner shows without it.
  }
}
