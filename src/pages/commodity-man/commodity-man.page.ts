import { ChangeDetectionStrategy, Component, computed, inject, signal, type OnInit } from '@angular/core';
import { BACK_OFFICE_FRAME } from '../../components/merchant/back-office-frame';
import { ChoiceSelectComponent } from '../../components/merchant/choice-select.component';
import { DimmedLayerComponent } from '../../components/merchant/dimmed-layer.component';
import { InFlight } from '../../providers/core/in-flight';
import { MemberProvider } from '../../providers/core/member.provider';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { ToastProvider } from '../../providers/core/toast.provider';
import { RELOAD_MS, injectDelays } from '../../providers/merchant/delays';
import { ShopTables } from '../../providers/merchant/shop-tables';
import {
  DIRECTIONS,
  SHELF_CHOICES,
  goodsDraft,
  goodsEditArgs,
  stockLine,
  stockProblem,
  type GoodsDraft,
  type StockChoice,
  type StockDirection,
} from '../../providers/merchant/stock-choice';
import { flagOf, flagText } from '../../providers/merchant/yes-no';
import type { MerchantGoods } from '../../providers/records';

/** The shop's goods: price, shelf state and stock movements, one goods at a time. */
@Component({
  selector: 'page-commodity-man',
  templateUrl: './commodity-man.page.html',
  styleUrl: './commodity-man.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BACK_OFFICE_FRAME, DimmedLayerComponent, ChoiceSelectComponent],
})
export class CommodityManPage implements OnInit {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly toast = inject(ToastProvider);
  private readonly later = injectDelays();

  private readonly tables = new ShopTables<{ goods: MerchantGoods }>({
    goods: (pageNum, size, shop) => this.api.getGoodsManagement(pageNum, size, shop),
  });
  protected readonly dataList = this.tables.tables.goods;
  readonly getData = this.tables.shows('goods');
  readonly getDataMore = this.tables.grows('goods');
  /** The goods under edit: a copy, so the row changes only through the reload after a saved edit. */
  protected readonly setData = signal<GoodsDraft | undefined>(undefined);
  protected readonly editing = new InFlight();
  /** The confirmed stock movement of the goods whose form is open. */
  protected readonly stock = signal<StockChoice | undefined>(undefined);
  protected readonly warehouseText = computed(() => stockLine(this.stock()));
  /** The stock sheet and its picks, which count only once "完成" has confirmed them. */
  protected readonly outOrInWarehouse = signal(false);
  protected readonly outOrIn = signal<string | undefined>(undefined);
  protected readonly warehouseNum = signal<string | undefined>(undefined);

  protected readonly directions = DIRECTIONS;
  protected readonly shelfChoices = SHELF_CHOICES;
  protected readonly flagOf = flagOf;
  protected readonly flagText = flagText;

  ngOnInit(): void {
    void this.tables.start();
  }

  compile(goods: MerchantGoods): void {
    this.stock.set(undefined);
    this.setData.set(goodsDraft(goods));
  }

  protected editPrice(event: Event): void {
    const price = (event.target as HTMLInputElement).value;
    this.setData.update((draft) => draft && { ...draft, price });
  }

  protected editShelf(value: string): void {
    this.setData.update((draft) => draft && { ...draft, isOnShelf: flagOf(value) });
  }

  /** The edit form's layer: closed without sending, and its stock choice goes with it. */
  closeShade(): void {
    if (this.editing.busy()) return;
    this.setData.set(undefined);
    this.stock.set(undefined);
    this.outOrInWarehouse.set(false);
  }

  /** The stock line: the sheet opens on the confirmed choice. */
  warehouse(): void {
    this.outOrIn.set(this.stock()?.direction);
    this.warehouseNum.set(this.stock()?.quantity);
    this.outOrInWarehouse.set(true);
  }

  protected pickDirection(value: string): void {
    this.outOrIn.set(value);
  }

  protected typeQuantity(event: Event): void {
    this.warehouseNum.set((event.target as HTMLInputElement).value);
  }

  /** "完成" of the stock sheet. */
  changeWarehouse(): void {
    const direction = this.outOrIn();
    const quantity = this.warehouseNum();
    const problem = stockProblem(direction, quantity);
    if (problem) {
      void this.toast.show(problem);
      return;
    }
    this.stock.set({ direction: direction as StockDirection, quantity: quantity! });
    this.outOrInWarehouse.set(false);
  }

  /** "取消" of the stock sheet: no movement at all. */
  closeWarehouse(): void {
    this.outOrInWarehouse.set(false);
    this.stock.set(undefined);
  }

  /** The stock sheet's layer: the unconfirmed picks are dropped, the confirmed choice stays. */
  closeShadeSon(): void {
    this.outOrInWarehouse.set(false);
  }

  /** "完成" of the edit form: it stays open, "完成" inactive, until the answer; it closes on success only. */
  change(): Promise<void> {
    const draft = this.setData();
    if (!draft) return Promise.resolve();
    return this.editing.run(async () => {
      const reply = await this.api.getGoodsEdit(...goodsEditArgs(draft, this.stock()));
      this.responses.handle(reply, () => {
        this.stock.set(undefined);
        this.setData.set(undefined);
        void this.toast.show('操作成功!');
        this.later(RELOAD_MS, () => void this.getData());
      });
    });
  }
}
