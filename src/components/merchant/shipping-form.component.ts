import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { InFlight } from '../../providers/core/in-flight';
import { MemberProvider } from '../../providers/core/member.provider';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { ToastProvider } from '../../providers/core/toast.provider';
import { COURIERS, DEFAULT_COURIER } from '../../providers/merchant/couriers';
import type { Id } from '../../providers/records';
import { DimmedLayerComponent } from './dimmed-layer.component';

/**
 * The shipping form of the back-office order tables: a courier from the fixed table (the automatic
 * one at first) and the tracking number, sent as typed. Shown with `@if`, so each opening starts from
 * the defaults. "确认" sends one shipment at a time; a failure keeps the form with its values.
 */
@Component({
  selector: 'shipping-form',
  templateUrl: './shipping-form.component.html',
  styleUrl: './shipping-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DimmedLayerComponent, IonSelect, IonSelectOption],
  host: { slot: 'fixed' },
})
export class ShippingFormComponent {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly toast = inject(ToastProvider);

  readonly orderId = input.required<Id>();
  readonly merchantId = input.required<Id>();
  /** The shipment went through; the page hides the form and reloads its table. */
  readonly shipped = output<void>();
  /** "取消" or a tap on the layer: the page hides the form, nothing is sent. */
  readonly closed = output<void>();

  protected readonly couriers = COURIERS;
  protected readonly expressNum = signal(DEFAULT_COURIER);
  /** Undefined until the field has been typed in. */
  protected readonly trackingNumber = signal<string | undefined>(undefined);
  protected readonly sending = new InFlight();

  protected chosen(event: Event): void {
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (COURIERS.some((courier) => courier.value === value)) this.expressNum.set(value);
  }

  protected typed(event: Event): void {
    this.trackingNumber.set((event.target as HTMLInputElement).value);
  }

  /** "确认". */
  changeExpress(): Promise<void> {
    const number = this.trackingNumber();
    if (!number) {
      void this.toast.show('请输入快递单号!');
      return Promise.resolve();
    }
    return this.sending.run(async () => {
      const reply = await this.api.getOrderDeliver(this.orderId(), this.expressNum(), number, this.merchantId());
      this.responses.handle(reply, () => {
        void this.toast.show('发货成功!');
        this.shipped.emit();
      });
    });
  }

  /** "取消" and the layer. */
  closeExpress(): void {
    this.closed.emit();
  }
}
