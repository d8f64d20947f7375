/*
 * Drives the discovery tab, which combines a paged feed, a moving strip of titles and a check for
 * unread notices. The feed loads once on creation, while the strip and the check are asked again
 * at each showing, the strip on entering and the check after it. New titles go into a signal
 * first, and the ticker is then started against the rendered elements. The shown flag links the
 * page's lifecycle with the strip's answers: the line starts only while the tab is in front, and
 * both leaving and destruction stop it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
  type OnInit,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppGlobal } from '../../components/app-global';
import { EndOfListComponent } from '../../components/end-of-list.component';
import { DynamicPicturesComponent } from '../../components/dynamics/dynamic-pictures.component';
import { ICONS } from '../../components/icons';
import { AppConfig } from '../../providers/core/app-config';
import { AppConstants } from '../../providers/core/app-constants';
import { Events, type EventHandler } from '../../providers/core/events';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation, type PageLifecycle } from '../../providers/core/navigation';
import { listOf } from '../../providers/core/page-routines';
import { ResponseHandlerProvider, codeText } from '../../providers/core/response-handler.provider';
import { PagedFeed } from '../../providers/messages/paged-feed';
import { StripTicker, type StripLine } from '../../providers/messages/strip-ticker';
import type { CommonMessage, Id, MerchantDynamic } from '../../providers/records';
import { knownId } from '../../providers/messages/ids';

/** The pull-to-refresh closes this long after the pull, whatever has come by then. */
export const REFRESH_CLOSE_MS = 1000;

/** The discovery tab: a running line of platform messages over the feed of every shop's dynamics. */
@Component({
  selector: 'page-message',
  templateUrl: './message.page.html',
  styleUrl: './message.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    EndOfListComponent,
    DynamicPicturesComponent,
  ],
})
export class MessagePage implements OnInit, PageLifecycle {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly events = inject(Events);
  private readonly nav = inject(Navigation);

  protected readonly commonMsg = signal<readonly CommonMessage[]>([]);
  protected readonly feed = new PagedFeed<MerchantDynamic>((pageNum, pageSize) =>
    this.api.getNoticeMsg2(pageNum, pageSize),
  );
  /**
   * These are the feed's own members under the names the page uses, so loading and clearing go
   * through the feed and nothing is copied here.
   */
  protected readonly notiveList = this.feed.entries;
  protected readonly hasMore = this.feed.hasMore;

  /** The refresher draws it through the framework's icon element, which takes a picture address. */
  protected readonly pullingIcon = ICONS['arrow-dropdown'];
  protected readonly content = viewChild(IonContent);
  private readonly line = viewChild<ElementRef<HTMLElement>>('line');
  private readonly firstCopy = viewChild<ElementRef<HTMLElement>>('firstCopy');
  private readonly ticker = new StripTicker();
  /** Answers that come while another page is in front start nothing. */
  private shown = false;

  /**
   * Held as an arrow field so that subscribe and unsubscribe get the same function and this stays
   * bound. A falsy value such as false, 0, '' or none at all selects the first tab.
   */
  private readonly userCreated: EventHandler = (created) => {
    if (!created) this.nav.selectTab(0);
  };

  constructor() {
    this.events.subscribe('user:created', this.userCreated);
    // The event bus outlives the page: without the unsubscribe, a destroyed page would go on
    // switching tabs. The ticker and the feed are shut down here too, as destruction need not
    // follow a leave.
    inject(DestroyRef).onDestroy(() => {
      this.ticker.stop();
      this.feed.close();
      this.shown = false;
      this.events.unsubscribe('user:created', this.userCreated);
    });
  }

  ngOnInit(): void {
    void this.getNoticeMsg();
  }

  ionViewWillEnter(): void {
    // Set before the request goes out, because the answer reads this flag to decide whether the
    // line may start.
    this.shown = true;
    void this.getcommonMsg();
  }

  ionViewDidEnter(): void {
    void this.getUnreadMsg();
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.ticker.stop();
  }

  /** The feed's first page, under the loading indicator; signed out, the session is marked so. */
  getNoticeMsg(clear = false): Promise<void> {
    // With clear set the entries are dropped at once and not when the answer comes, which is what
    // a pull shows; the first load has nothing to drop.
    return this.feed.first({
      clear,
      around: (work) => this.loading.during(work),
      onFailure: (reply) => {
        // The member id becomes the text 'null', not the value null. Only the first page does
        // this; no login page is opened from here.
        if (codeText(reply.code) === AppConstants.ELLIgle) AppConfig.setMEMBER_ID('null');
      },
    });
  }

  /** The endless list's turn: the next page. */
  readonly doInfinite = () => this.feed.next();

  doRefresh(event: Event): void {
    const refresher = event.target as HTMLIonRefresherElement | null;
    // The timer is set independently of the request, so the refresher closes after 1000 ms even if
    // the feed never answers. The element is taken from the event beforehand, and a missing one is
    // skipped.
    setTimeout(() => void refresher?.complete(), REFRESH_CLOSE_MS);
    void this.getNoticeMsg(true);
  }

  async getcommonMsg(): Promise<void> {
    const reply = await this.api.getcommonMsg();
    this.responses.handle(reply, (data) => {
      const messages = listOf<CommonMessage>(data);
      // An empty answer leaves the old titles, and a line that is already running, as they are.
      if (!messages.length) return;
      this.commonMsg.set(messages);
      // The old run belongs to the previous titles, so it ends even when the tab is out of sight;
      // the new titles are kept in that case, but the line waits for the next showing.
      this.ticker.stop();
      if (this.shown) this.scrollLeft();
    });
  }

  /** Starts the running line once the new titles are on the screen. */
  scrollLeft(): void {
    // Passes a function and not the elements: the titles were only just put into the signal, so
    // their elements may not exist until the view has rendered.
    this.ticker.restart(() => this.stripLine());
  }

  async getUnreadMsg(): Promise<void> {
    const reply = await this.api.getUnreadMsg();
    // Subscribers get the answer's data unchanged together with the local time in milliseconds; a
    // refused request publishes nothing.
    this.responses.handle(reply, (data) => this.events.publish('messageTabNum:change', data, Date.now()));
  }

  goToCommonMsg(id: Id): void {
    if (knownId(id)) void this.nav.push('common-msg', { msgId: id, type: 1 });
  }

  goExhibition(merchantId: Id): void {
    // A partial record can lack its merchantId, and a tap on it then opens nothing.
    if (knownId(merchantId)) void this.nav.push('seller-activity', { id: merchantId, type: 1 });
  }

  scrollEnd(): void {
    AppGlobal.getInstance().scrollEnd(this.content());
  }

  private stripLine(): StripLine | undefined {
    const line = this.line()?.nativeElement;
    const firstCopy = this.firstCopy()?.nativeElement;
    // Both elements have to be rendered before there is anything to measure or move.
    if (!line || !firstCopy) return undefined;
    // titles is queried afresh on each call, so it finds the elements that are on the screen at
    // that moment, in both copies.
    return { scroller: line, firstCopy, titles: () => Array.from(line.querySelectorAll<HTMLElement>('.strip-title')) };
  }
}
