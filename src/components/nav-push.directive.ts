import { Directive, inject, input } from '@angular/core';
import { Navigation, type PageParams } from '../providers/core/navigation';

/** Template link: `<button [navPush]="'pt_detail'" [navParams]="{ id: deal.id }">` pushes the page on tap. */
@Directive({ selector: '[navPush]', host: { '(click)': 'open()' } })
export class NavPushDirective {
  readonly navPush = input.required<string>();
  readonly navParams = input<PageParams>({});
  private readonly nav = inject(Navigation);

  protected open(): void {
    void this.nav.push(this.navPush(), this.navParams());
  }
}
