import { ChangeDetectionStrategy, Component, Injectable, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavService } from '../../app/nav/nav.service';
import type { PageParams } from '../../providers/core/navigation';
import { AppGlobal } from '../../components/app-global';
import { CommodityListComponent } from '../../components/deals/commodity-list.component';
import { PublicNavComponent } from '../../components/public-nav.component';
import type { DealReference } from '../../components/deals/deal-list-entry';
import { harnessDeals } from './deal-fixture';
import { SharedSheetsComponent } from './shared-sheets.component';

/** Writes what would have been opened into the page, where a browser test can read it. */
@Injectable({ providedIn: 'root' })
export class HarnessNav extends NavService {
  readonly pushed = signal<string[]>([]);

  override async push(name: string, params: PageParams = {}): Promise<void> {
    this.pushed.update((list) => [...list, `${name} ${JSON.stringify(params)}`]);
  }
}

/** The brand tab's shape: the top bar over a scrolling deal list of 200 entries. */
@Component({
  selector: 'harness-root',
  template: `
    <ion-app>
      <div class="ion-page">
        <ion-header>
          <public-nav />
          <harness-shared-sheets />
          <p class="log" data-testid="harness-log">{{ log() }}</p>
        </ion-header>
        <ion-content #content [scrollEvents]="true" (ionScrollEnd)="scrollEnd(content)">
          <commodity-list [productLists]="deals" [content]="content" (gotoDetail)="opened.set($event)" />
        </ion-content>
      </div>
    </ion-app>
  `,
  styles: `
    .log {
      margin: 0;
      padding: 2px 10px;
      min-height: 16px;
      font-size: 12px;
      background: #fafafa;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonContent, IonHeader, PublicNavComponent, CommodityListComponent, SharedSheetsComponent],
})
export class HarnessComponent {
  protected readonly deals = harnessDeals(200);
  protected readonly opened = signal<DealReference | undefined>(undefined);
  private readonly nav = inject(HarnessNav);

  protected log(): string {
    const opened = this.opened();
    return [...this.nav.pushed(), ...(opened === undefined ? [] : [`gotoDetail ${opened}`])].join(' | ');
  }

  protected scrollEnd(content: IonContent): void {
    AppGlobal.getInstance().scrollEnd(content);
  }
}
