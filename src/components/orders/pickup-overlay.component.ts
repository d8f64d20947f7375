import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { PickupOverlay } from '../../providers/orders/pickup-overlay';

/** The pick-up QR code over the page: the code the shop scans, and the buyer's own confirmation. */
@Component({
  selector: 'app-pickup-overlay',
  template: `
    @let state = overlay();
    @if (state.shown()) {
      <div class="pickup__backdrop" data-testid="pickup-backdrop" (click)="state.close()"></div>
      <section class="pickup__panel" role="dialog" aria-labelledby="pickup-title">
        <h2 id="pickup-title" class="pickup__title">确认收货</h2>
        <button type="button" class="pickup__close" aria-label="关闭" (click)="state.close()">×</button>
        <div class="pickup__code">
          @if (state.picture(); as picture) {
            <img [src]="picture" alt="取货码" data-testid="pickup-code" />
          }
        </div>
        <div class="pickup__row">
          <span class="pickup__half">商家确认</span>
          <button
            type="button"
            class="pickup__half pickup__confirm"
            [disabled]="state.confirmed() || state.confirmBusy()"
            (click)="confirm.emit()"
          >
            确认收货
          </button>
        </div>
      </section>
    }
  `,
  styles: `
    @use '../text-colours' as *;
    .pickup__backdrop {
      position: fixed;
      inset: 0;
      z-index: 20;
      background: rgb(0 0 0 / 50%);
    }
    .pickup__panel {
      position: fixed;
      top: 50%;
      left: 50%;
      z-index: 21;
      width: 80%;
      max-width: 320px;
      border-radius: 8px;
      background: #fff;
      text-align: center;
      transform: translate(-50%, -50%);
    }
    .pickup__title {
      margin: 0;
      padding: 14px 0 6px;
      font-size: 16px;
    }
    .pickup__close {
      position: absolute;
      top: 4px;
      right: 6px;
      padding: 4px 8px;
      border: 0;
      background: transparent;
      color: $text-grey;
      font-size: 22px;
    }
    .pickup__code {
      width: 70%;
      aspect-ratio: 1;
      margin: 8px auto;
      img {
        display: block;
        width: 100%;
        height: 100%;
      }
    }
    .pickup__row {
      display: flex;
      border-top: 1px solid #eee;
    }
    .pickup__half {
      flex: 1 1 50%;
      padding: 12px 0;
      color: $text-grey;
    }
    .pickup__confirm {
      border: 0;
      border-left: 1px solid #eee;
      background: transparent;
      color: $band-red;
      font: inherit;
      &:disabled {
        color: #ccc;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PickupOverlayComponent {
  readonly overlay = input.required<PickupOverlay>();
  readonly confirm = output<void>();
}
