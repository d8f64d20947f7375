import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
  viewChild,
  viewChildren,
} from '@angular/core';
import type { HomeTab } from '../../providers/records';
import { stripShift } from './home.logic';

/** The strip moves to its new place over this long. */
const SHIFT_MS = 300;

/**
 * The home sections as a strip that scrolls sideways, each label as wide as its text. The selected
 * label is moved to the centre where the strip allows it.
 */
@Component({
  selector: 'home-section-strip',
  template: `
    <div class="strip" role="tablist" aria-label="首页栏目" #strip>
      @for (tab of tabs(); track $index) {
        <button
          #label
          type="button"
          role="tab"
          class="strip__label"
          [class.strip__label--selected]="$index === selected()"
          [attr.aria-selected]="$index === selected()"
          (click)="choose.emit($index)"
        >
          {{ tab.name }}
          @if (tab.roleSign?.picUrl; as mark) {
            <img class="strip__mark" [src]="mark" alt="" width="16" height="12" />
          }
        </button>
      }
    </div>
  `,
  styleUrl: './section-strip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionStripComponent {
  readonly tabs = input.required<readonly HomeTab[]>();
  readonly selected = input(0);
  /** A tap on the label at this position. */
  readonly choose = output<number>();

  private readonly strip = viewChild.required<ElementRef<HTMLElement>>('strip');
  private readonly labels = viewChildren<ElementRef<HTMLElement>>('label');
  private frame = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => cancelAnimationFrame(this.frame));
  }

  /** Centres the label at `index` (the page calls it on every tap, the same label included). */
  centre(index: number): void {
    const strip = this.strip().nativeElement;
    const labels = this.labels().map((label) => label.nativeElement);
    const label = labels[index];
    if (!label) return;
    const shift = stripShift({
      visible: Math.floor(strip.clientWidth),
      total: labels.reduce((sum, each) => sum + Math.floor(each.offsetWidth), 0),
      width: Math.floor(label.offsetWidth),
      left: Math.floor(label.offsetLeft),
    });
    this.scrollTo(strip, -shift);
  }

  private scrollTo(strip: HTMLElement, target: number): void {
    cancelAnimationFrame(this.frame);
    const from = strip.scrollLeft;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / SHIFT_MS);
      strip.scrollLeft = from + (target - from) * (1 - (1 - t) * (1 - t));
      if (t < 1) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }
}
