import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * The back-office forms' frame: a dimmed layer over the whole page with a white box in its middle.
 * A tap on the layer reports `shade`; a tap inside the box never reaches the layer. Place it directly
 * in the page's `ion-content`.
 */
@Component({
  selector: 'dimmed-layer',
  template: `
    <div class="layer" data-testid="dimmed-layer" (click)="shade.emit()">
      <div class="box" role="dialog" [attr.aria-label]="label()" (click)="$event.stopPropagation()">
        <ng-content />
      </div>
    </div>
  `,
  styles: `
    :host {
      position: fixed;
      inset: 0;
      z-index: 10;
    }
    .layer {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgb(0 0 0 / 50%);
    }
    .box {
      width: 82%;
      max-height: 86%;
      overflow-y: auto;
      padding: 16px;
      border-radius: 8px;
      background: #fff;
      color: #333;
      font-size: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { slot: 'fixed' },
})
export class DimmedLayerComponent {
  /** The dialog's name for assistive technology. */
  readonly label = input<string>();
  readonly shade = output<void>();
}
