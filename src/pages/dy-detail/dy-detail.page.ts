/*
 * Loads one shop dynamic by the dyId page parameter and lets the member view its pictures, open
 * its linked deals and share it. ngOnInit starts getDetai(), which puts the accepted record into
 * the item signal; deals is derived from it, and share() reads it when a channel is picked.
 * Without a usable dyId nothing is requested and item stays undefined, which the other members
 * have to allow for.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild, type OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { AppGlobal } from '../../components/app-global';
import { CommodityListComponent } from '../../components/deals/commodity-list.component';
import type { DealReference } from '../../components/deals/deal-list-entry';
import { DynamicPicturesComponent } from '../../components/dynamics/dynamic-pictures.component';
import { PageHeaderComponent } from '../../components/page-header.component';
import { BUILD_SETTINGS } from '../../environments/build-settings.token';
import { MemberProvider } from '../../providers/core/member.provider';
import { injectPageClosed } from '../../providers/core/page-closed';
import { Navigation, injectPageParams, optionalParam, showPictures } from '../../providers/core/navigation';
import { isUcOrQqBrowser, listOf } from '../../providers/core/page-routines';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { dynamicShareContent } from '../../providers/messages/dynamic-share';
import type { GroupBuyingItem, MerchantDynamic } from '../../providers/records';
import { AppShareProvider } from '../../providers/share/app-share.provider';
import { knownId } from '../../providers/messages/ids';

/** One dynamic of a shop in full, with its linked deals; every opening counts one view. */
@Component({
  selector: 'page-dy-detail',
  templateUrl: './dy-detail.page.html',
  styleUrl: './dy-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonButtons, IonButton, IonContent, DynamicPicturesComponent, CommodityListComponent],
  providers: [AppShareProvider],
})
export class DyDetailPage implements OnInit {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  protected readonly nav = inject(Navigation);
  /**
   * Listed in the component's own providers, so each opened page has its own instance, which ends
   * with the page.
   */
  private readonly appShare = inject(AppShareProvider);
  private readonly dyId = optionalParam(injectPageParams(), 'dyId') as string | number | undefined;

  protected readonly configOs = inject(BUILD_SETTINGS).OS;
  /** In the web build only UC's and QQ's browsers can share. */
  protected readonly isWapShow = isUcOrQqBrowser();
  /**
   * Any build other than WAP can share whatever the browser; in WAP the result is that of
   * isWapShow, so Chrome gives false and UC gives true.
   */
  protected readonly canShare = this.configOs !== 'WAP' || this.isWapShow;

  protected readonly item = signal<MerchantDynamic | undefined>(undefined);
  /**
   * Recomputed when item changes; a missing record or a record without deals gives an empty list,
   * so the template needs no check of its own.
   */
  protected readonly deals = computed(() => listOf<GroupBuyingItem>(this.item()?.groupbuyingActivitySimpleVOS));
  protected readonly content = viewChild(IonContent);
  private readonly page = injectPageClosed();

  ngOnInit(): void {
    void this.getDetai();
  }

  /** The detail and the view count go out together; the count's answer is not read. */
  async getDetai(): Promise<void> {
    if (this.dyId === undefined) return;
    // Not awaited here on purpose: the call starts the request, and the await below comes after
    // the count has been sent. Awaiting at once would hold the count back until the detail
    // answered.
    const detail = this.api.dydetailm(this.dyId);
    void this.api.dyCount(this.dyId);
    const reply = await detail;
    // The member may have left while the request ran; a late reply is then dropped before the
    // handler can react to it.
    if (this.page.closed) return;
    this.responses.handle(reply, (data) => {
      // An accepted reply without a record leaves item undefined, so nothing is shown and share()
      // has nothing to offer.
      if (data && typeof data === 'object') this.item.set(data);
    });
  }

  goPicShow(pics: unknown, index: number): void {
    showPictures(this.nav, listOf<string>(pics), index);
  }

  gotoDetail(id: DealReference): void {
    // Ids that knownId rejects open nothing. The duration of 0 makes the deal page appear without
    // a transition.
    if (knownId(id)) void this.nav.push('pt_detail', { id }, { duration: 0 });
  }

  /** The picker first; the dynamic is read once a channel is chosen, so one not yet come shares nothing. */
  share(): Promise<void> {
    return this.appShare.share(() => {
      const item = this.item();
      // The link is built from the page parameter, not from the record's id: with dyId '1' it ends
      // in /dyId/1. Undefined tells the share provider that there is nothing to share.
      return item && this.dyId !== undefined ? dynamicShareContent(item, this.dyId) : undefined;
    });
  }

  scrollEnd(): void {
    AppGlobal.getInstance().scrollEnd(this.content());
  }
}
