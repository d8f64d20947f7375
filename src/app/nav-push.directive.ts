import { Directive, inject, input } from '@angular/core';
import { NavService } from './nav.service';
import type { PageParams } from './nav.types';

/** Template link: `<button [navPush]="'pt_detail'" [navParams]="{ id: deal.id }">` pushes the page on tap. */
@Directive({ selector: '[navPush]', host: { '(click)': 'open()' } })
export class NavPushDirective {
  readonly navPush = input.required<string>();
  readonly navParams = input<PageParams>({});
  private readonly nav = inject(NavService);

  protected open(): void {
    void this.nav.push(this.navPush(), this.navParams());
  }
}
