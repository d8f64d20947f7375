import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { telLink } from '../../providers/core/page-routines';
import type { MerchantHome } from '../../providers/records';
import { IconComponent } from '../icon.component';
import { RichTextComponent } from '../rich-text.component';

/**
 * A shop's "主页": a card with the name, the address (with `locatable`, its icon reports `locate`) and the
 * telephone, dialled only through a checked "tel:" link; then whatever the page projects, then the
 * shop's introduction as sanitised rich text.
 */
@Component({
  selector: 'shop-main',
  template: `
    <section class="main-card" data-testid="shop-main">
      <h2 class="main-name">{{ shop()?.name }}</h2>
      <p class="main-line">
        @if (locatable()) {
          <span class="address">{{ shop()?.address }}</span>
          <button type="button" class="locate" aria-label="导航到店" (click)="locate.emit()">
            <app-icon name="location-outline" />
          </button>
        } @else {
          <app-icon name="location-outline" />{{ shop()?.address }}
        }
      </p>
      <p class="main-line">
        <app-icon name="call-outline" />
        @if (phoneLink(); as href) {
          <a [href]="href">{{ shop()?.phone }}</a>
        } @else {
          {{ shop()?.phone }}
        }
      </p>
    </section>
    <ng-content />
    @if (shop()?.content; as html) {
      <app-rich-text class="shop-content" [html]="html" />
    }
  `,
  styles: `
    @use '../plain-button' as *;

    :host {
      display: block;
    }
    .main-card {
      margin: 10px;
      padding: 12px;
      border-radius: 6px;
      background: #fff;
    }
    .main-name {
      margin: 0 0 8px;
      font-size: 16px;
    }
    .main-line {
      display: flex;
      align-items: center;
      gap: 6px;
      margin: 6px 0;
      color: #666;
      font-size: 14px;
    }
    .address {
      flex: 1;
    }
    .locate {
      @include plain-button;
      min-width: 28px;
      min-height: 28px;
      font-size: 18px;
    }
    a {
      color: inherit;
    }
    .shop-content {
      display: block;
      padding: 0 10px 10px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, RichTextComponent],
})
export class ShopMainComponent {
  readonly shop = input<MerchantHome | undefined>(undefined);
  /** The location icon at the address's end reports `locate` (the buyer's shop front). */
  readonly locatable = input(false);
  readonly locate = output<void>();

  protected readonly phoneLink = computed(() => telLink(this.shop()?.phone));
}
