import { ChangeDetectionStrategy, Component, ViewEncapsulation, input, model, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/**
 * The layout of the two text sheets: a dark strip over the top fifth that closes the sheet, and a
 * white panel with a close icon, whatever the page puts in its header (`[sheet-head]`) and below it,
 * the text box and the red button.
 */
@Component({
  selector: 'text-sheet',
  template: `
    <ion-content class="text-sheet" [scrollY]="false">
      <div class="text-sheet__shade" data-testid="sheet-shade" (click)="closed.emit()"></div>
      <section class="text-sheet__panel">
        <header class="text-sheet__head">
          <button type="button" class="text-sheet__close" aria-label="关闭" (click)="closed.emit()">
            <img src="assets/imgs/closepng.png" alt="" />
          </button>
          <ng-content select="[sheet-head]" />
        </header>
        <ng-content />
        <textarea
          class="text-sheet__text"
          [attr.aria-label]="placeholder()"
          [placeholder]="placeholder()"
          [value]="text()"
          (input)="typed($event)"
        ></textarea>
        <button type="button" class="text-sheet__send" [disabled]="busy()" (click)="send.emit()">{{ action() }}</button>
      </section>
    </ion-content>
  `,
  styles: `
    ion-modal:has(text-sheet) {
      --background: rgba(0, 0, 0, 0.5);
    }
    text-sheet {
      display: contents;
    }
    .text-sheet {
      --background: transparent;
    }
    .text-sheet::part(scroll) {
      display: flex;
      flex-direction: column;
    }
    .text-sheet__shade {
      flex: 0 0 20%;
    }
    .text-sheet__panel {
      flex: 1 1 80%;
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 0 16px 16px;
      background: #fff;
    }
    .text-sheet__head {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 48px;
    }
    .text-sheet__close {
      padding: 4px;
      background: none;
      border: 0;
    }
    .text-sheet__close img {
      display: block;
      width: 20px;
      height: 20px;
    }
    .text-sheet__text {
      box-sizing: border-box;
      width: 100%;
      min-height: 140px;
      padding: 10px;
      font: inherit;
      font-size: 14px;
      border: 1px solid #ddd;
      border-radius: 4px;
      resize: none;
    }
    .text-sheet__send {
      height: 44px;
      font-size: 16px;
      color: #fff;
      background: #f23030;
      border: 0;
      border-radius: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Its first rule makes the sheet around it see-through above the panel.
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent],
})
export class TextSheetComponent {
  readonly placeholder = input('');
  /** The button's text. */
  readonly action = input.required<string>();
  /** While a text is on its way the button does nothing. */
  readonly busy = input(false);
  /** The text in the box, exactly as typed. */
  readonly text = model('');
  readonly closed = output<void>();
  readonly send = output<void>();

  protected typed(event: Event): void {
    this.text.set((event.target as HTMLTextAreaElement).value);
  }
}
