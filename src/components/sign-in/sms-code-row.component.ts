import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import type { SmsCountdown } from '../../providers/sign-in/sms-countdown';

/** The SMS code field with its send button, which counts down while a sent code is fresh. */
@Component({
  selector: 'sms-code-row',
  template: `
    <div class="sign-in-row">
      <span class="sign-in-label">验证码:</span>
      <ion-input inputmode="numeric" placeholder="请输入验证码" aria-label="验证码" [(ngModel)]="code" />
      <button type="button" class="sign-in-code" [disabled]="sms().disabled()" (click)="send.emit()">
        {{ sms().text() }}
      </button>
    </div>
  `,
  styleUrl: './sms-code-row.component.scss',
  imports: [FormsModule, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SmsCodeRowComponent {
  readonly code = model<string | undefined>(undefined);
  readonly sms = input.required<SmsCountdown>();
  /** The send button was tapped. */
  readonly send = output();
}
