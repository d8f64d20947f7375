import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  input,
  model,
  output,
  signal,
  untracked,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RegionColumn } from '../../providers/records';
import { choiceOf, regionText, regionView } from './region-picker.logic';

type Level = 'province' | 'city' | 'district';

/** The three-column region picker in a sheet; "确定" reports the chosen names, "取消" nothing. */
@Component({
  selector: 'region-picker',
  templateUrl: './region-picker.component.html',
  styleUrl: './region-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonToolbar, IonButtons, IonButton, IonPicker, IonPickerColumn, IonPickerColumnOption],
})
export class RegionPickerComponent {
  readonly table = input.required<readonly RegionColumn[]>();
  /** The names the field shows; the columns start at them when the sheet opens. */
  readonly text = input('');
  /** Shows the sheet; set back to false when it closes. */
  readonly open = model(false);
  /** The names chosen, joined by single blanks. */
  readonly chosen = output<string>();

  private readonly picked = signal<Partial<Record<Level, string>>>({});
  protected readonly view = computed(() => regionView(this.table(), this.picked()));

  constructor() {
    effect(() => {
      if (this.open()) this.picked.set(untracked(() => choiceOf(this.table(), this.text())));
    });
  }

  protected choose(level: Level, event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // A new province or city starts its lower columns at their first entry.
    const lower: Partial<Record<Level, string>> =
      level === 'province' ? { city: undefined, district: undefined } : level === 'city' ? { district: undefined } : {};
    this.picked.update((picked) => ({ ...picked, ...lower, [level]: value === undefined ? undefined : String(value) }));
  }

  confirm(): void {
    this.chosen.emit(regionText(this.view()));
    this.open.set(false);
  }

  cancel(): void {
    this.open.set(false);
  }
}
