import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavService } from '../app/nav.service';
import { AppConfig } from '../providers/app-config';
import { ToastProvider } from '../providers/toast.provider';

/** Header row of the brand tab: the city, a search box that opens the goods search, and the scanner outside the web build. */
@Component({
  selector: 'public-nav',
  templateUrl: './public-nav.component.html',
  styleUrl: './public-nav.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicNavComponent {
  private readonly nav = inject(NavService);
  private readonly toast = inject(ToastProvider);
  /** The build's platform, read once. */
  protected readonly configs = AppConfig.getOS();

  showL(): void {
    void this.toast.show('其他城市敬请期待');
  }

  toSearch(): void {
    void this.nav.push('search-product-list', { type: 'pro' });
  }

  toScan(): void {
    void this.nav.push('scancode');
  }
}
