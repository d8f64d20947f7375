import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { BUILD_SETTINGS } from '../environments/build-settings.token';
import { ToastProvider } from '../providers/core/toast.provider';
import { Navigation } from '../providers/core/navigation';

/**
 * Header row of the brand and nearby tabs: the city, a search box that opens the goods search (or,
 * with `searchType` "shop", the shop search), and the scanner outside the web build.
 */
@Component({
  selector: 'public-nav',
  templateUrl: './public-nav.component.html',
  styleUrl: './public-nav.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicNavComponent {
  private readonly nav = inject(Navigation);
  private readonly toast = inject(ToastProvider);
  /** The build's platform, read once. */
  protected readonly configs = inject(BUILD_SETTINGS).OS;
  readonly searchType = input<'pro' | 'shop'>('pro');
  protected readonly placeholder = computed(() => (this.searchType() === 'shop' ? '搜索商户' : '搜索商品'));

  showL(): void {
    void this.toast.show('其他城市敬请期待');
  }

  toSearch(): void {
    void this.nav.push('search-product-list', { type: this.searchType() });
  }

  toScan(): void {
    void this.nav.push('scancode');
  }
}
