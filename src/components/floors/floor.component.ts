import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
  viewChildren,
} from '@angular/core';
import type { ShownDeal, ShownFloor, ShownShop } from '../../providers/home/home-floors';
import type { Id, PictureFloorEntry, SkipLink, TextFloorEntry } from '../../providers/records';
import type { LazyContent } from '../app-global';
import { CommodityListComponent } from '../deals/commodity-list.component';
import type { DealListEntry } from '../deals/deal-list-entry';
import { SlidesComponent } from './slides.component';
import { floorBlock, pictureLabel } from './floors.logic';

/** Picture and slider turns of the floors. */
const TURN_MS = 3000;

/**
 * One floor of the home or of a shop front, drawn by its type. Taps are reported, not followed:
 * links with their `SkipLink`, deals and shops with their id.
 */
@Component({
  selector: 'app-floor',
  templateUrl: './floor.component.html',
  styleUrl: './floor.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CommodityListComponent, SlidesComponent],
  // The slides library's own elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FloorComponent {
  readonly floor = input.required<ShownFloor>();
  /** The shop front's form: text links, deals and deal pairs only. */
  readonly plain = input(false);
  /** While a pull-to-refresh reload is in flight: the picture slider loops and takes no taps. */
  readonly refreshing = input(false);
  /** The page's scroll area, for the deal lists' lazy pictures. */
  readonly content = input<LazyContent | null | undefined>(undefined);

  readonly link = output<SkipLink>();
  readonly deal = output<Id>();
  readonly shop = output<Id>();

  protected readonly turnMs = TURN_MS;
  private readonly sliders = viewChildren(SlidesComponent);

  /** Stops the floor's sliders turning while its page is covered. */
  pause(): void {
    for (const slider of this.sliders()) slider.pause();
  }

  /** Turns the floor's sliders again once its page is shown. */
  play(): void {
    for (const slider of this.sliders()) slider.play();
  }

  protected readonly block = computed(() => floorBlock(this.floor(), this.plain()));
  protected readonly type = computed(() => this.floor().type as number);

  protected texts(): TextFloorEntry[] {
    return listOf(this.floor().list) as TextFloorEntry[];
  }
  protected pictures(): PictureFloorEntry[] {
    return listOf(this.floor().list) as PictureFloorEntry[];
  }
  protected shops(): ShownShop[] {
    return listOf(this.floor().list) as ShownShop[];
  }
  protected deals(): DealListEntry[] {
    return listOf(this.floor().list) as DealListEntry[];
  }
  protected pairs(): DealListEntry[][] {
    return (listOf(this.floor().list) as ShownDeal[][]).filter(Array.isArray) as DealListEntry[][];
  }

  protected readonly label = pictureLabel;

  protected follow(link: SkipLink | undefined): void {
    if (link) this.link.emit(link);
  }
}

function listOf(list: unknown): unknown[] {
  return Array.isArray(list) ? list : [];
}
