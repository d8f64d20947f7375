/*
 * Loads and shows the member's points and the day's deals each time the page is entered, unless
 * `signGate` says to go back. A load runs in sequence: member, deals, distances. Each load draws a
 * ticket, and its results are stored only while that ticket is the newest, because entering again
 * can start a second load before the first has finished. The deals appear first in the order
 * received and are replaced once they have been sorted by distance.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppGlobal } from '../../components/app-global';
import { CommodityListComponent } from '../../components/deals/commodity-list.component';
import type { DealListEntry } from '../../components/deals/deal-list-entry';
import { IconComponent } from '../../components/icon.component';
import { ImgLazyLoadComponent } from '../../components/img-lazy-load.component';
import { AppConfig } from '../../providers/core/app-config';
import { AppConstants } from '../../providers/core/app-constants';
import { LatestRequest } from '../../providers/core/latest-request';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation, type PageLifecycle } from '../../providers/core/navigation';
import { listOf } from '../../providers/core/page-routines';
import { ResponseHandlerProvider, codeText } from '../../providers/core/response-handler.provider';
import { LocationProvider } from '../../providers/location/location.provider';
import type { DealReference } from '../../components/deals/deal-list-entry';
import type { MemberInfo } from '../../providers/records';
import { signGate } from './sign.logic';

/** "赚取积分": the member's points over the header picture and the deals of the day, by distance. */
@Component({
  selector: 'page-sign',
  templateUrl: './sign.page.html',
  styleUrl: './sign.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IconComponent,
    ImgLazyLoadComponent,
    CommodityListComponent,
  ],
})
export class SignPage implements PageLifecycle {
  protected readonly nav = inject(Navigation);
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly location = inject(LocationProvider);

  protected readonly userLocal = signal<MemberInfo | undefined>(undefined);
  protected readonly productItems = signal<readonly DealListEntry[]>([]);
  protected readonly listTttle = signal<{ text?: string } | undefined>(undefined);
  protected readonly content = viewChild(IonContent);
  /**
   * Lives as long as the page instance and is rewritten by `signGate` on each entry.
   */
  private isFirst = true;
  /** Only the newest load shows; an older one answering late changes nothing. */
  private readonly loads = new LatestRequest();

  ionViewWillEnter(): void {
    // The gate is asked on each entry, since the member id may have changed since the last one.
    // With the id "null" the first entry loads and the second goes back.
    const { step, isFirst } = signGate(AppConfig.getMEMBER_ID(), this.isFirst);
    this.isFirst = isFirst;
    if (step === 'load') void this.initpage();
    else void this.nav.back();
  }

  /** The member first, then the deals of the day, then the position and the distances. */
  async initpage(): Promise<void> {
    // Drawn before the first wait, so a later entry outdates this load at once, whichever request
    // it is waiting for.
    const ticket = this.loads.next();
    const member = await this.loading.during(() => this.api.getUserBaseInfors());
    // Started without waiting, and before the member reply is handled, so the deals are requested
    // even when the member was refused. The promise is awaited at the end so that `initpage`
    // finishes only after the deals have.
    const deals = this.getSignList(ticket);
    if (this.loads.isCurrent(ticket)) {
      this.responses.handle(
        member,
        (record) => {
          if (record && typeof record === 'object') this.userLocal.set(record);
        },
        (failure) => {
          // Storing "null" turns a missing or outdated id into the logged-out state that
          // `signGate` recognises. Passing this failure callback also lets the page deal with the
          // refusal itself, without opening a login.
          if (codeText(failure.code) === AppConstants.ELLIgle) AppConfig.setMEMBER_ID('null');
        },
      );
    }
    await deals;
  }

  /**
   * Takes the ticket of the load that called it instead of drawing its own, which would outdate
   * that load.
   */
  async getSignList(ticket: number): Promise<void> {
    const reply = await this.api.getSignInfors();
    if (!this.loads.isCurrent(ticket)) return;
    // Stays undefined when the reply is refused or holds no record, and the distances are then
    // skipped just as for an empty list.
    let deals: DealListEntry[] | undefined;
    this.responses.handle(reply, (sign) => {
      if (!sign || typeof sign !== 'object') return;
      deals = listOf<DealListEntry>(sign.groupbuyingActivitySimpleVOS);
      this.productItems.set(deals);
      // `typeof null` is also "object", hence the second check. Anything but a real object clears
      // the heading left by an earlier load.
      this.listTttle.set(typeof sign.title === 'object' && sign.title ? sign.title : undefined);
    });
    if (!deals?.length) return;
    const sorted = await this.location.dealsByDistance('sign', deals);
    // The ticket is checked again because the wait for position and distances is another chance to
    // be overtaken. Without a sorted list the order already on screen stays.
    if (sorted && this.loads.isCurrent(ticket)) this.productItems.set(sorted);
  }

  gotoDetail(id: DealReference): void {
    void this.nav.push('pt_detail', { id });
  }

  protected scrollEnd(): void {
    AppGlobal.getInstance().scrollEnd(this.content());
  }
}
