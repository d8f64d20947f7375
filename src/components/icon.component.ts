import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { iconMarkup, type IconName } from './icons';

/**
 * An icon drawn inline from the app's own set. Cheaper at start than the framework's icon element,
 * which fetches, checks and renders each picture in a shadow tree of its own.
 */
@Component({
  selector: 'app-icon',
  template: '',
  styleUrl: './icon.component.scss',
  // The markup is set as HTML, so its styles cannot be scoped to the component.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true', '[innerHTML]': 'markup()' },
})
export class IconComponent {
  private readonly sanitizer = inject(DomSanitizer);
  readonly name = input.required<IconName>();
  // Only the app's own constants reach this: the name picks one of them.
  protected readonly markup = computed(() => this.sanitizer.bypassSecurityTrustHtml(iconMarkup(this.name())));
}
