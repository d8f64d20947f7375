import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { MerchantDynamic } from '../../providers/records';
import type { LazyContent } from '../app-global';
import { DynamicPicturesComponent } from '../dynamics/dynamic-pictures.component';
import { IconComponent } from '../icon.component';

/**
 * One post of a shop as its lists show it: logo, name and time, the pictures by their number, the
 * title, the text as plain text and the view count. A tap on the card reports `open`, a tap on a
 * picture only `picture` with its position. The page projects its own buttons into the head.
 */
@Component({
  selector: 'shop-dynamic',
  template: `
    <article class="dynamic" data-testid="dynamic" (click)="open.emit()">
      <div class="dynamic-head">
        <div class="dynamic-who">
          <img class="logo" [src]="dynamic().logo" alt="" />
          <span class="who">
            <span class="who-name">{{ dynamic().name }}</span>
            <span class="who-time">发布时间:{{ dynamic().lastModifyTime }}</span>
          </span>
        </div>
        <ng-content />
      </div>
      <!-- A picture reports only itself: the page decides what it opens. -->
      <dynamic-pictures
        class="pics"
        [pics]="dynamic().picUrls"
        [content]="content()"
        (picture)="picture.emit($event)"
        (click)="$event.stopPropagation()"
      />
      <h3 class="dynamic-title">{{ dynamic().title }}</h3>
      <p class="dynamic-content">{{ dynamic().content }}</p>
      <p class="views">
        <app-icon name="eye-outline" /><span>{{ dynamic().browseNumber }}</span>
      </p>
    </article>
  `,
  styles: `
    @use '../text-colours' as *;

    :host {
      display: block;
    }
    .dynamic {
      margin: 10px;
      padding: 12px;
      border-radius: 6px;
      background: #fff;
    }
    .dynamic-head {
      display: flex;
      align-items: center;
    }
    .dynamic-who {
      display: flex;
      flex: 1;
      align-items: center;
      gap: 8px;
    }
    .logo {
      width: 40px;
      height: 40px;
      border-radius: 50%;
      object-fit: cover;
    }
    .who {
      display: flex;
      flex-direction: column;
    }
    .who-name {
      font-size: 15px;
    }
    .who-time {
      color: $text-grey;
      font-size: 12px;
    }
    .pics {
      margin-top: 8px;
    }
    .dynamic-title {
      margin: 8px 0 0;
      font-size: 15px;
      font-weight: 600;
    }
    .dynamic-content {
      margin: 6px 0;
      color: #666;
      font-size: 14px;
      white-space: pre-line;
    }
    .views {
      display: flex;
      align-items: center;
      justify-content: flex-end;
      gap: 4px;
      margin: 0;
      color: $text-grey;
      font-size: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DynamicPicturesComponent, IconComponent],
})
export class ShopDynamicComponent {
  readonly dynamic = input.required<MerchantDynamic>();
  /** The page's scroll area: given, the pictures are lazy. */
  readonly content = input<LazyContent | null | undefined>(undefined);
  readonly open = output<void>();
  /** Position, from 0, of a tapped picture. */
  readonly picture = output<number>();
}
