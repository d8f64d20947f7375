import { ChangeDetectionStrategy, Component, computed, inject, input, signal, type OnInit } from '@angular/core';
import { Events } from '../../providers/core/events';
import { MemberProvider } from '../../providers/core/member.provider';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import type { PageParams } from '../../providers/core/navigation';
import type { Id, StyleGoods, StyleGoodsEntry, StyleValue } from '../../providers/records';
import {
  canConfirm,
  decreased,
  entriesOf,
  increased,
  preselected,
  readStyles,
  styleChoice,
  styleRoad,
  type StyleSheetName,
} from '../../providers/checkout/style-sheet.logic';
import { sameId } from '../../providers/checkout/choice-sheets.logic';
import { SheetClose } from '../sheet-close';
import { SheetFrameComponent } from '../sheet-frame.component';

/**
 * The style-and-quantity sheet of both style pages: the deal's styles, the style shown with its
 * prices and stock, the quantity, and "确认购买" closing with the `StyleChoice`. Every tap on a
 * style is published at once, so the deal page beneath follows it, confirmed or not.
 */
@Component({
  selector: 'app-style-sheet',
  templateUrl: './style-sheet.component.html',
  styleUrl: './style-sheet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SheetFrameComponent],
  providers: [SheetClose],
})
export class StyleSheetComponent implements OnInit {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly events = inject(Events);
  private readonly sheet = inject(SheetClose);

  readonly name = input.required<StyleSheetName>();
  readonly params = input.required<PageParams>();

  private readonly road = computed(() => styleRoad(this.name(), this.params()));

  protected readonly chips = signal<readonly StyleValue[]>([]);
  private entries: readonly StyleGoodsEntry[] = [];
  /** The value id of the highlighted chip. */
  protected readonly highlighted = signal<Id | undefined>(undefined);
  /** The style shown in the head. */
  protected readonly shown = signal<StyleGoods | undefined>(undefined);
  /** The goods id the sheet returns: the last tapped style with goods, else the deal page's. */
  private goodsId: unknown;
  protected readonly quantity = signal(1);
  protected readonly confirmable = computed(() => canConfirm(this.shown()));
  protected readonly isHighlighted = (chip: StyleValue) => sameId(chip.id, this.highlighted());

  ngOnInit(): void {
    this.goodsId = this.params()['goodsId'];
    void this.loadStyles();
  }

  private async loadStyles(): Promise<void> {
    const { request, requestId } = this.road();
    // Opened without its deal (a bare link) there is nothing to ask for.
    if (requestId === undefined || requestId === null || requestId === '') return;
    const reply = await this.api[request](requestId);
    // The buyer may have closed the sheet meanwhile.
    if (this.sheet.closed) return;
    this.responses.handle(reply, (styles) => {
      const { chips, entries } = readStyles(styles);
      this.chips.set(chips);
      this.entries = entries;
      const first = preselected(entries, this.params()['goodsId']);
      if (!first) return;
      this.shown.set(first.goods);
      this.highlighted.set(first.specificationVals);
    });
  }

  spanClick(valueId: Id): void {
    this.highlighted.set(valueId);
    for (const entry of entriesOf(this.entries, valueId)) {
      this.shown.set(entry.goods);
      this.goodsId = entry.goods.id;
      this.events.publish(this.road().event, entry);
    }
  }

  decCount(): void {
    this.quantity.update(decreased);
  }

  incCount(): void {
    this.quantity.update((q) => increased(q, this.road(), this.params()['limitCount'], this.shown()));
  }

  toOrderInfor(): void {
    if (!this.confirmable()) return;
    this.sheet.close(styleChoice(this.quantity(), this.params(), this.goodsId));
  }

  modalDiss(): void {
    this.sheet.close();
  }
}
