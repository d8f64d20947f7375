import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Navigation, injectPageParams } from '../../providers/core/navigation';

/** A service tag of a deal: shown by its name, explained by its description. */
export interface ServiceTag {
  name: string;
  description: string;
}

/** The sheet listing a deal's basic-service tags; opened with {data: the deal's tags}. */
@Component({
  selector: 'page-base-service',
  templateUrl: './base-service.page.html',
  styleUrl: './base-service.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Its styles reach the sheet around it, which is see-through above the panel.
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent],
})
export class BaseServicePage {
  private readonly nav = inject(Navigation);
  private readonly params = injectPageParams();

  /** Read once; anything but a list (a link opens the sheet without one) counts as no tags. */
  protected readonly tags: readonly ServiceTag[] | undefined = Array.isArray(this.params['data'])
    ? (this.params['data'] as unknown[]).filter((tag): tag is ServiceTag => !!tag && typeof tag === 'object')
    : undefined;

  /** Closes the sheet; its openers expect no result. */
  modalDiss(): void {
    void this.nav.closeSheet();
  }
}
