import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** A shop's segmented control: one tab per segment; a tap, on the chosen one too, reports its value. */
@Component({
  selector: 'shop-segments',
  template: `
    <nav class="segments" role="tablist" aria-label="店铺内容">
      @for (segment of segments(); track segment.value) {
        <button
          type="button"
          role="tab"
          class="segment"
          [class.chosen]="chosen() === segment.value"
          [attr.aria-selected]="chosen() === segment.value"
          (click)="choose.emit(segment.value)"
        >
          {{ segment.label }}
        </button>
      }
    </nav>
  `,
  styles: `
    @use '../plain-button' as *;
    @use '../text-colours' as *;

    $red: $text-red;

    :host {
      display: block;
    }
    .segments {
      display: flex;
      background: #fff;
      border-bottom: 1px solid #eee;
    }
    .segment {
      @include plain-button;
      flex: 1;
      padding: 12px 0;
      text-align: center;
      color: #333;

      &.chosen {
        color: $red;
        box-shadow: inset 0 -2px 0 $red;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopSegmentsComponent<T extends string> {
  readonly segments = input.required<readonly { value: T; label: string }[]>();
  readonly chosen = input<T>();
  readonly choose = output<T>();
}
