import { ChangeDetectionStrategy, Component, inject, signal, viewChild, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { AppGlobal } from '../../components/app-global';
import { EndOfListComponent } from '../../components/end-of-list.component';
import { PublicNavComponent } from '../../components/public-nav.component';
import { ShopListComponent } from '../../components/shops/shop-list.component';
import { AppConstants } from '../../providers/core/app-constants';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation } from '../../providers/core/navigation';
import { PAGE_SIZE, PageCursor, isFullPage, mergePage, type PageTicket } from '../../providers/core/page-cursor';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { LocationProvider } from '../../providers/location/location.provider';
import type { Id } from '../../providers/records';
import { nearbyRows, type NearbyRow } from '../../providers/shops/nearby-rows';

/** The pull indicator closes this long after the pull, whatever the request does. */
export const REFRESH_MS = 1000;

/** The fourth tab: the shops around the device, 20 at a time, each with its distance and deals. */
@Component({
  selector: 'page-periphery',
  templateUrl: './periphery.page.html',
  styleUrl: './periphery.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    EndOfListComponent,
    PublicNavComponent,
    ShopListComponent,
  ],
})
export class PeripheryPage implements OnInit {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly location = inject(LocationProvider);
  private readonly nav = inject(Navigation);
  protected readonly content = viewChild(IonContent);

  protected readonly merchantData = signal<NearbyRow[]>([]);
  /** Whether further pages may follow: the endless-list footer is present while true. */
  protected readonly haMoreData = signal(false);
  private readonly cursor = new PageCursor();

  ngOnInit(): void {
    void this.loadFirstPage();
  }

  /** Locates the device (the web build every time) and loads page 1 around it; no position loads nothing. */
  async loadFirstPage(): Promise<void> {
    const ticket = this.cursor.restart();
    const position = await this.location.position('search');
    if (!this.cursor.isCurrent(ticket)) return;
    if (!position) {
      this.cursor.fail(ticket);
      return;
    }
    // This tab sends neither a keyword nor a shop category.
    const reply = await this.loading.during(() =>
      this.api.merchentAround(1, PAGE_SIZE, undefined, position.lat, position.lon),
    );
    this.apply(ticket, reply, false);
  }

  async doRefresh(event: Event): Promise<void> {
    const refresher = event.target as HTMLIonRefresherElement;
    setTimeout(() => void refresher.complete(), REFRESH_MS);
    this.merchantData.set([]);
    this.haMoreData.set(false);
    await this.loadFirstPage();
  }

  /** The next page around the position held now (a watch may have moved it since page 1). */
  async doInfinite(): Promise<void> {
    const ticket = this.cursor.next();
    if (!ticket) return;
    const reply = await this.api.merchentAround(
      ticket.page,
      PAGE_SIZE,
      undefined,
      AppConstants.gloableLat,
      AppConstants.gloableLon,
    );
    this.apply(ticket, reply, true);
  }

  protected readonly loadMore = () => this.doInfinite();

  private apply(
    ticket: PageTicket,
    reply: Awaited<ReturnType<MemberProvider['merchentAround']>>,
    roundDown: boolean,
  ): void {
    if (!this.cursor.isCurrent(ticket)) return;
    this.responses.handle(
      reply,
      (data) => {
        this.cursor.settle(ticket);
        this.merchantData.update((rows) => mergePage(rows, ticket, nearbyRows(data, roundDown)));
        this.haMoreData.set(isFullPage(data));
      },
      // A failed further page is asked again by the next scroll.
      () => this.cursor.fail(ticket),
    );
  }

  goToSeller(id: Id): void {
    void this.nav.push('seller-activity', { id });
  }

  detail(id: Id): void {
    void this.nav.push('pt_detail', { id });
  }

  protected scrollEnd(): void {
    AppGlobal.getInstance().scrollEnd(this.content());
  }
}
