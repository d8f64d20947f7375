import { ChangeDetectionStrategy, Component, ViewEncapsulation, input, output } from '@angular/core';
import { GrowingEndRowComponent } from './growing-end-row.component';

/**
 * A back-office table: its column heads, the page's rows (projected into the body) and, for a growing
 * table (`more` given), the end row. Its look reaches the projected cells, so it is not encapsulated;
 * every rule starts at the table.
 */
@Component({
  selector: 'table[back-office-table]',
  template: `
    <thead>
      <tr>
        @for (column of columns(); track $index) {
          <th [class.wide]="column === wide()">{{ column }}</th>
        }
      </tr>
    </thead>
    <tbody>
      <ng-content />
    </tbody>
    @if (more() !== undefined) {
      <tfoot>
        <tr growing-end-row [columns]="columns().length" [more]="more()!" (grow)="grow.emit()"></tr>
      </tfoot>
    }
  `,
  styles: `
    table[back-office-table] {
      width: 100%;
      border-collapse: collapse;
      background: #fff;
      font-size: 12px;
      table-layout: fixed;

      > thead > tr > th,
      > tbody > tr > td {
        padding: 8px 4px;
        border-bottom: 1px solid #f0f0f0;
        text-align: center;
        vertical-align: middle;
        word-break: break-all;
      }

      > thead > tr > th {
        color: #666;
        font-weight: 500;

        &.wide {
          width: 38%;
        }
      }
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GrowingEndRowComponent],
  host: { class: 'table' },
})
export class BackOfficeTableComponent {
  readonly columns = input.required<readonly string[]>();
  /** The column that takes 38% of the width. */
  readonly wide = input<string>();
  /** A growing table's end row: true "点击查看更多", false "我也是有底线的！"; none when not given. */
  readonly more = input<boolean>();
  readonly grow = output<void>();
}
