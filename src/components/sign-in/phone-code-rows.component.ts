import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import type { SmsCountdown } from '../../providers/sign-in/sms-countdown';

/**
 * The mobile number and the SMS code sent to it: the code's send button counts down while a sent
 * code is fresh.
 */
@Component({
  selector: 'phone-code-rows',
  template: `
    <div class="sign-in-row">
      <span class="sign-in-label">手机号:</span>
      <ion-input type="tel" inputmode="numeric" placeholder="请输入手机号" aria-label="手机号" [(ngModel)]="phone" />
    </div>
    <div class="sign-in-row">
      <span class="sign-in-label">验证码:</span>
      <ion-input inputmode="numeric" placeholder="请输入验证码" aria-label="验证码" [(ngModel)]="code" />
      <button type="button" class="sign-in-code" [disabled]="sms().disabled()" (click)="send.emit()">
        {{ sms().text() }}
      </button>
    </div>
  `,
  styleUrl: './phone-code-rows.component.scss',
  imports: [FormsModule, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhoneCodeRowsComponent {
  readonly phone = model<string | undefined>(undefined);
  readonly code = model<string | undefined>(undefined);
  readonly sms = input.required<SmsCountdown>();
  /** The send button was tapped. */
  readonly send = output();
}
