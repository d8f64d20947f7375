import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** What a deal row shows; records from the network may lack any field. */
export interface DealRowDeal {
  name?: string;
  price?: number | string;
  originalPrice?: number | string;
  pics?: readonly string[] | null;
}

/**
 * One deal as a row: its first picture, name and prices; what follows the prices (a sales line, a
 * buy label) is projected. The opener wraps it in its own button.
 */
@Component({
  selector: 'deal-row',
  template: `
    <span class="pic">
      @if (picture(); as pic) {
        <img [src]="pic" [attr.alt]="deal().name ?? ''" [attr.loading]="lazy() ? 'lazy' : null" />
      }
    </span>
    <span class="info">
      <span class="name">{{ deal().name }}</span>
      <span class="prices">
        <span class="price">￥{{ deal().price }}</span>
        <span class="original">￥{{ deal().originalPrice }}</span>
      </span>
      <ng-content />
    </span>
  `,
  styles: `
    @use '../text-colours' as *;

    :host {
      display: flex;
      width: 100%;
      text-align: left;
    }
    .pic {
      flex: 0 0 100px;
      height: 100px;
      margin-right: 10px;
      background: #f4f4f4;
    }
    img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .info {
      display: flex;
      flex: 1;
      flex-direction: column;
      justify-content: space-between;
      gap: 8px;
      min-width: 0;
    }
    .name {
      overflow: hidden;
      color: #333;
      font-size: 15px;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .price {
      margin-right: 8px;
      color: $text-red;
      font-size: 17px;
      font-weight: 600;
    }
    .original {
      color: $text-grey;
      font-size: 12px;
      text-decoration: line-through;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DealRowComponent {
  readonly deal = input.required<DealRowDeal>();
  /** Rows of a long list load their picture when it nears the screen. */
  readonly lazy = input(false);

  protected readonly picture = computed(() => (this.deal().pics as string[] | null | undefined)?.[0]);
}
