import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  inject,
  input,
  output,
  type OnInit,
} from '@angular/core';
import { BackButtonService } from '../providers/system/back-button.service';
import { IconComponent } from './icon.component';

/**
 * The frame of the checkout sheets: a see-through strip over the page beneath, then the panel with
 * an optional header (title and a close control: the upward arrow, or a text), a scrolling body and
 * an optional footer button. It only reports taps; the sheet decides what each one closes with.
 */
@Component({
  selector: 'app-sheet-frame',
  templateUrl: './sheet-frame.component.html',
  styleUrl: './sheet-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The rule that lets the page beneath show through reaches the sheet around the page.
  encapsulation: ViewEncapsulation.None,
  imports: [IconComponent],
})
export class SheetFrameComponent implements OnInit {
  private readonly backButton = inject(BackButtonService);

  /** The panel's height, as CSS ("80%"); "auto" fits the content. */
  readonly height = input('80%');
  /** No title, no header. */
  readonly heading = input<string>();
  /** A text close control in place of the arrow. */
  readonly closeText = input<string>();
  /** The arrow of the close control: upward, or downward (the address chooser). */
  readonly closeArrow = input<'chevron-up' | 'chevron-down'>('chevron-up');
  /** No label, no footer. */
  readonly footer = input<string>();
  readonly footerDisabled = input(false);
  /** Whether the hardware back button is armed with this sheet (the re-pay sheet leaves it). */
  readonly armBackButton = input(true);

  readonly shade = output();
  readonly headerClose = output();
  readonly confirm = output();

  ngOnInit(): void {
    // The service installs the action once the platform is ready.
    if (this.armBackButton()) this.backButton.registerBackButtonAction(undefined, this);
  }
}
