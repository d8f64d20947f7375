import { ChangeDetectionStrategy, Component, Injectable, inject, signal } from '@angular/core';
import { Navigation } from '../../providers/core/navigation';
import type { PageParams, SheetOptions } from '../../providers/core/navigation';
import { AppShareProvider } from '../../providers/share/app-share.provider';
import { BROWSER_SHARE, type BrowserShareBridge } from '../../providers/bridge/browser-share';

/** Pictures the development back end draws on request. */
export const HARNESS_PICTURES = ['/dev-pictures/pic-a.jpg', '/dev-pictures/pic-b.jpg', '/dev-pictures/pic-c.jpg'];

/** What the sheets returned and what was shared, in order. */
@Injectable({ providedIn: 'root' })
export class HarnessSheetLog {
  readonly entries = signal<string[]>([]);
  write(entry: string): void {
    this.entries.update((list) => [...list, entry]);
  }
}

/** The app's navigation, also writing down what every sheet closed with. */
function loggingNav(): Navigation {
  const nav = inject(Navigation, { skipSelf: true });
  const log = inject(HarnessSheetLog);
  return Object.assign(Object.create(nav) as Navigation, {
    async openSheet<R>(name: string, params?: PageParams, options?: SheetOptions): Promise<R | undefined> {
      const result = await nav.openSheet<R>(name, params, options);
      log.write(`${name} → ${JSON.stringify(result ?? null)}`);
      return result;
    },
  });
}

/** A browser share panel that only writes down what it was asked. */
function loggingBrowserShare(): BrowserShareBridge {
  const log = inject(HarnessSheetLog);
  return { share: (command, record) => log.write(`shared ${command} ${record.title}`) };
}

/** Opens the share picker through the share flow, and the picture viewer, as a page would. */
@Component({
  selector: 'harness-shared-sheets',
  template: `
    <div class="sheets">
      <button type="button" (click)="openShare()">分享</button>
      <button type="button" (click)="openPictures()">看图</button>
      <span data-testid="sheets-log">{{ log().join(' | ') }}</span>
    </div>
  `,
  styles: `
    .sheets {
      display: flex;
      gap: 8px;
      align-items: center;
      padding: 2px 10px;
      font-size: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: Navigation, useFactory: loggingNav },
    { provide: BROWSER_SHARE, useFactory: loggingBrowserShare },
    AppShareProvider,
  ],
})
export class SharedSheetsComponent {
  private readonly nav = inject(Navigation);
  private readonly appShare = inject(AppShareProvider);
  protected readonly log = inject(HarnessSheetLog).entries;

  protected openShare(): void {
    void this.appShare.share({
      title: '样品好物',
      description: '北欧风格',
      image: HARNESS_PICTURES[0],
      link: 'https://m.example/',
    });
  }

  protected openPictures(): void {
    void this.nav.openSheet(
      'pic-show',
      { pics: HARNESS_PICTURES, picKey: 2 },
      {
        enterAnimation: 'modal-from-right-enter',
        leaveAnimation: 'modal-from-right-leave',
      },
    );
  }
}
