import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The end row of a growing table: "点击查看更多" while it may grow, else "我也是有底线的！". */
@Component({
  selector: 'tr[growing-end-row]',
  template: `
    <td class="end" [attr.colspan]="columns()">
      @if (more()) {
        <button type="button" class="grow" (click)="grow.emit()">点击查看更多</button>
      } @else {
        我也是有底线的！
      }
    </td>
  `,
  styles: `
    .end {
      padding: 12px 0;
      color: #999;
      text-align: center;
    }
    .grow {
      min-height: 32px;
      padding: 0 12px;
      border: 0;
      background: none;
      color: #666;
      font: inherit;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GrowingEndRowComponent {
  readonly more = input(false);
  readonly columns = input(5);
  readonly grow = output<void>();
}
