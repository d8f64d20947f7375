/*
 * Shows the pictures of one shop in a grid. The page parameters are read once, when the page is
 * created, and decide in `ask` which request is made, if any. The reply goes through the response
 * handler into the picture signal, which feeds both the grid and the viewer opened by a tap.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header.component';
import type { ReadReply } from '../../providers/core/api-response';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation, injectPageParams, showPictures } from '../../providers/core/navigation';
import { listOf } from '../../providers/core/page-routines';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { OwnShopProvider, shopIdOf } from '../../providers/merchant/own-shop.provider';
import type { MerchantHome } from '../../providers/records';

/** "店铺图片": a shop's pictures three to a row ("shop" with its id, "center" the member's own); a tap opens the viewer. */
@Component({
  selector: 'page-shop-exhibition',
  templateUrl: './shop-exhibition.page.html',
  styleUrl: './shop-exhibition.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent],
})
export class ShopExhibitionPage implements OnInit {
  protected readonly nav = inject(Navigation);
  private readonly api = inject(MemberProvider);
  private readonly ownShop = inject(OwnShopProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly params = injectPageParams();
  private readonly type = this.params['type'];
  /**
   * Undefined when the parameter holds no usable shop id; `ask` then makes no request for "shop".
   */
  private readonly id = shopIdOf(this.params['id']);

  protected readonly picLsit = signal<readonly string[]>([]);

  /** Asked once; no login detour, and a failure leaves the grid empty. */
  ngOnInit(): void {
    void this.getPictures();
  }

  /**
   * Without a request there is no reply to handle, so the signal keeps its empty list.
   */
  async getPictures(): Promise<void> {
    const reply = await this.ask();
    if (!reply) return;
    this.responses.handle(reply, (shop) => {
      if (shop && typeof shop === 'object') this.picLsit.set(listOf<string>(shop.picUrls));
    });
  }

  /**
   * "center" needs no id, so it is tested first and ignores one that was passed. An unknown type,
   * or "shop" without an id, gives undefined instead of a promise.
   */
  private ask(): Promise<ReadReply<MerchantHome>> | undefined {
    if (this.type === 'center') return this.ownShop.centre();
    if (this.type === 'shop' && this.id !== undefined) return this.api.getMerchantActivity(this.id);
    return undefined;
  }

  /**
   * `picKey` is the zero-based position in the same list that the grid shows, so both must keep
   * the same order.
   */
  protected showPicture(picKey: number): void {
    showPictures(this.nav, this.picLsit(), picKey);
  }
}
