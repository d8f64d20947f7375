import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
  type OnInit,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { AppGlobal } from '../../components/app-global';
import { CommodityListComponent } from '../../components/deals/commodity-list.component';
import { PageHeaderComponent } from '../../components/page-header.component';
import { Events } from '../../providers/core/events';
import { InFlight } from '../../providers/core/in-flight';
import { LatestRequest } from '../../providers/core/latest-request';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation, injectPageParams, optionalParam, type PageLifecycle } from '../../providers/core/navigation';
import { listOf } from '../../providers/core/page-routines';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { ToastProvider } from '../../providers/core/toast.provider';
import { DEAL_CHOICE_EVENT } from '../../providers/merchant/deal-choice';
import { OwnShopProvider } from '../../providers/merchant/own-shop.provider';
import { pickWithin } from '../../providers/pictures/picture-quota';
import { PictureService, type PictureOptions } from '../../providers/pictures/picture.service';
import type { GroupBuyingItem, Id } from '../../providers/records';
import { CONTENT_MOST, MOST_PICTURES, TITLE_MOST, publishProblem } from './newdynamic.logic';

/** The dynamic editor's row of the picture service: the library or camera on Android, the file chooser on the web. */
const PICTURES: PictureOptions = {
  location: 'picIds',
  quality: 100,
  allowEditing: false,
  sheetOn: ['ANDROID'],
  indicator: true,
};

/** Written empty each time the editor is left; nothing reads it. */
const IDS_KEY = 'ids';

interface AddedPicture {
  display: string;
  id: Id;
}

/** The merchant posts a dynamic: a title, a text, up to four pictures and up to four of the shop's deals. */
@Component({
  selector: 'page-newdynamic',
  templateUrl: './newdynamic.page.html',
  styleUrl: './newdynamic.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonButtons, IonButton, IonContent, CommodityListComponent],
})
export class NewdynamicPage implements OnInit, PageLifecycle {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly toast = inject(ToastProvider);
  private readonly events = inject(Events);
  private readonly pictures = inject(PictureService);
  private readonly ownShop = inject(OwnShopProvider);
  private readonly params = injectPageParams();
  protected readonly nav = inject(Navigation);

  protected readonly titleMost = TITLE_MOST;
  protected readonly contentMost = CONTENT_MOST;
  protected readonly title = signal('');
  protected readonly contens = signal('');
  /** The counters follow every change of their field: typing, pasting, input methods. */
  protected readonly titleNum = computed(() => this.title().length);
  protected readonly contentNum = computed(() => this.contens().length);
  /** The pictures with their ids, kept in step. */
  protected readonly added = signal<AddedPicture[]>([]);
  private readonly uploading = signal(0);
  /** The icon and its action: Android and the web build; iOS shows the label only. */
  protected readonly canAddPictures = this.pictures.offers(PICTURES);
  protected readonly pids = signal<Id[]>([]);
  protected readonly productData = signal<GroupBuyingItem[]>([]);
  protected readonly publishing = new InFlight();
  protected readonly content = viewChild(IonContent);
  private readonly dealLoads = new LatestRequest();
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const chosen = (ids: unknown) => this.pids.set(listOf<Id>(ids));
    this.events.resubscribe(DEAL_CHOICE_EVENT, chosen);
    this.destroyRef.onDestroy(() => this.events.unsubscribe(DEAL_CHOICE_EVENT, chosen));
  }

  ionViewWillEnter(): void {
    void this.showDeals();
  }

  ionViewDidLeave(): void {
    try {
      localStorage.setItem(IDS_KEY, '');
    } catch {
      // Storage refused: nothing reads the key.
    }
  }

  protected typedTitle(event: Event): void {
    this.title.set((event.target as HTMLInputElement).value);
  }

  protected typedContent(event: Event): void {
    this.contens.set((event.target as HTMLTextAreaElement).value);
  }

  /** "添加图片": at most four, uploads on their way counted too. */
  async addPicture(): Promise<void> {
    if (!this.canAddPictures) return;
    const uploaded = await pickWithin(this.pictures, this.toast, PICTURES, {
      most: MOST_PICTURES,
      have: this.added().length,
      pending: this.uploading,
    });
    if (uploaded) this.added.update((list) => [...list, { display: uploaded.display, id: uploaded.id }]);
  }

  deleteImg(position: number): void {
    this.added.update((list) => list.filter((_, i) => i !== position));
  }

  /** "添加商品": the picker, which starts with nothing ticked. */
  async chosPt(): Promise<void> {
    const id = await this.ownShop.shopId(optionalParam(this.params, 'id'));
    if (id !== undefined) void this.nav.push('ptSelect', { id });
  }

  /** "发布": the lengths the fields hold now; one request at a time, everything kept after a failure. */
  subdy(): Promise<void> {
    const problem = publishProblem(this.title(), this.contens());
    if (problem) {
      void this.toast.show(problem);
      return Promise.resolve();
    }
    return this.publishing.run(async () => {
      const shop = await this.ownShop.shopId(optionalParam(this.params, 'id'));
      if (shop === undefined) return;
      const reply = await this.api.addDynamicM(
        shop,
        this.title(),
        this.contens(),
        this.added().map((picture) => picture.id),
        this.pids(),
      );
      this.responses.handle(reply, () => {
        void this.toast.show('发布成功');
        void this.nav.back();
      });
    });
  }

  protected scrollEnd(): void {
    AppGlobal.getInstance().scrollEnd(this.content());
  }

  /** The chosen deals as the back end has them; no choice, no request. */
  private async showDeals(): Promise<void> {
    const ticket = this.dealLoads.next();
    const ids = this.pids();
    if (!ids.length) {
      this.productData.set([]);
      return;
    }
    const reply = await this.api.getScanList(ids);
    if (!this.dealLoads.isCurrent(ticket)) return;
    this.responses.handle(reply, (deals) => this.productData.set(listOf<GroupBuyingItem>(deals)));
  }
}
