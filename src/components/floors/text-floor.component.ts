/*
 * Draws one button per entry in a bar that scrolls sideways when the texts outgrow it, and hands a
 * tapped entry's link to the parent without following it.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { SkipLink, TextFloorEntry } from '../../providers/records';

/** A type-3 floor: a bar of text entries, each reporting its skip link on a tap. */
@Component({
  selector: 'text-floor',
  template: `
    <div class="text-floor" data-testid="text-floor">
      @for (entry of list(); track $index) {
        <button type="button" class="entry" (click)="skip.emit(entry.skip)">{{ entry.text }}</button>
      }
    </div>
  `,
  styles: `
    @use '../plain-button' as *;

    :host {
      display: block;
    }
    .text-floor {
      display: flex;
      overflow-x: auto;
      background: #fff;
      border-bottom: 1px solid #eee;
    }
    .entry {
      @include plain-button;
      flex: 1 0 auto;
      padding: 10px 12px;
      color: #333;
      font-size: 14px;
      text-align: center;
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextFloorComponent {
  /**
   * Rows are tracked by index, so a new list reuses the buttons in place. Empty by default: the
   * bar is then drawn without buttons.
   */
  readonly list = input<readonly TextFloorEntry[]>([]);
  readonly skip = output<SkipLink>();
}
