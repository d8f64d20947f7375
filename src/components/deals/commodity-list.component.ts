import { ChangeDetectionStrategy, Component, input, linkedSignal, output } from '@angular/core';
import type { LazyContent } from '../app-global';
import { DealBlockComponent, type DealFoot } from './deal-block.component';
import type { DealListEntry, DealReference } from './deal-list-entry';

export type { DealFoot } from './deal-block.component';

/**
 * Cards are drawn in blocks of this many (an even number, so no row is split): a block added or
 * changed is checked and laid out alone, and a block scrolled far out of view is not laid out or
 * painted at all.
 */
const BLOCK = 20;

/** The deal list: a two-column grid of cards, each reporting its deal on a tap. */
@Component({
  selector: 'commodity-list',
  template: `
    @for (block of blocks(); track $index) {
      <deal-block
        [entries]="block"
        [appended]="$index > 0"
        [content]="content()"
        [foot]="foot()"
        (tapped)="toDetail($event)"
      />
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 8px;
    }
    deal-block + deal-block {
      margin-top: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DealBlockComponent],
})
export class CommodityListComponent {
  readonly productLists = input<readonly DealListEntry[] | null | undefined>([]);
  readonly content = input<LazyContent | null | undefined>(undefined);
  readonly foot = input<DealFoot>('counts');
  readonly gotoDetail = output<DealReference>();

  /** A block keeps its array while its entries are the same objects, so its cards are left alone. */
  protected readonly blocks = linkedSignal<readonly DealListEntry[], (readonly DealListEntry[])[]>({
    source: () => this.productLists() ?? [],
    computation: (entries, previous) => toBlocks(entries, previous?.value ?? []),
  });

  toDetail(reference: DealReference): void {
    this.gotoDetail.emit(reference);
  }
}

function toBlocks(
  entries: readonly DealListEntry[],
  before: readonly (readonly DealListEntry[])[],
): (readonly DealListEntry[])[] {
  const blocks: (readonly DealListEntry[])[] = [];
  for (let start = 0; start < entries.length; start += BLOCK) {
    const block = entries.slice(start, start + BLOCK);
    const kept = before[blocks.length];
    blocks.push(kept && sameEntries(kept, block) ? kept : block);
  }
  return blocks;
}

function sameEntries(a: readonly DealListEntry[], b: readonly DealListEntry[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry === b[i]);
}
