import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { Choice } from '../../providers/merchant/yes-no';

/** A back-office select: it shows the chosen label, and a tap offers the choices with "取消" and "确认". */
@Component({
  selector: 'choice-select',
  template: `
    <ion-select
      interface="alert"
      cancelText="取消"
      okText="确认"
      [attr.aria-label]="label()"
      [placeholder]="placeholder()"
      [value]="value()"
      (ionChange)="picked($event)"
    >
      @for (choice of choices(); track choice.value) {
        <ion-select-option [value]="choice.value">{{ choice.label }}</ion-select-option>
      }
    </ion-select>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSelect, IonSelectOption],
})
export class ChoiceSelectComponent {
  readonly label = input.required<string>();
  readonly choices = input.required<readonly Choice[]>();
  /** Shown while nothing is chosen. */
  readonly placeholder = input<string>();
  /** The value of the chosen choice. */
  readonly value = input<string>();
  readonly valueChange = output<string>();

  protected picked(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value === 'string') this.valueChange.emit(value);
  }
}
