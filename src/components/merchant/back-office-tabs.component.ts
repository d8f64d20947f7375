import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** One head of a back-office page's tabs; a tap calls `open`, also on the open head. */
export interface TabHead<K> {
  key: K;
  label: string;
  open: () => unknown;
}

/** The tab heads of a back-office page, side by side; the open one underlined and highlighted. */
@Component({
  selector: 'back-office-tabs',
  template: `
    <nav class="heads" role="tablist" [attr.aria-label]="label()">
      @for (head of heads(); track head.key) {
        <button
          type="button"
          role="tab"
          class="head"
          [class.open]="open() === head.key"
          [attr.aria-selected]="open() === head.key"
          (click)="head.open()"
        >
          {{ head.label }}
        </button>
      }
    </nav>
  `,
  styles: `
    @use 'back-office' as *;

    :host {
      display: block;
    }
    .heads {
      display: flex;
      background: #fff;
      border-bottom: 1px solid #eee;
    }
    .head {
      flex: 1;
      min-height: 44px;
      border: 0;
      background: none;
      color: #333;
      font: inherit;

      & + .head {
        border-left: 1px solid #eee;
      }

      &.open {
        color: $back-office-red;
        box-shadow: inset 0 -2px 0 $back-office-red;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackOfficeTabsComponent<K> {
  /** The tabs' name for assistive technology: the page's title. */
  readonly label = input.required<string>();
  readonly heads = input.required<readonly TabHead<K>[]>();
  readonly open = input.required<K>();
}
