import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Output,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import { Navigation, PAGE_PARAMS, backLeadsSomewhere } from '../providers/core/navigation';
import { IconComponent } from './icon.component';

defineCustomElement();

// The framework's back button (with its icon element) only for the pages that ask for it.
let backButton: Promise<void> | undefined;
function defineBackButton(): void {
  backButton ??= import('@ionic/core/components/ion-back-button.js').then(
    (button) => button.defineCustomElement(),
    () => {
      backButton = undefined;
    },
  );
}

/**
 * A page's header: the back arrow, the title, the page's own end buttons (an element with
 * `slot="end"`, placed in the toolbar) and any further rows under the toolbar.
 *
 * It sits on the page's own `ion-header` (`<ion-header pageTitle="…">`, in place of the framework's
 * header component) because the framework's page transition moves the toolbar, title and buttons only
 * where the header is the page's direct child and the toolbar the header's.
 *
 * The arrow shows only where back leads somewhere: above a page of the page's own stack, or in a
 * sheet (back closes it). On a tab's first page it shows only for a page whose own back leads on from
 * there (`backAtRoot`). Back is `Navigation.back()`, unless the page listens to `back`: then the page
 * decides alone. The sign-in pages ask for the framework's back button instead (`stackBack`), which
 * shows only where the stack holds a page beneath.
 */
@Component({
  selector: 'ion-header[pageTitle]',
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        @if (stackBack()) {
          <ion-back-button text="" />
        } @else if (arrow()) {
          <ion-button aria-label="返回" data-testid="back" (click)="goBack()">
            <app-icon slot="icon-only" name="chevron-back" />
          </ion-button>
        }
      </ion-buttons>
      <ion-title>{{ pageTitle() }}</ion-title>
      <ng-content select="[slot=end]" />
    </ion-toolbar>
    <ng-content />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonButton, IconComponent, IonTitle],
  // The framework's own back button: its Angular wrapper would bring the router along.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PageHeaderComponent {
  private readonly nav = inject(Navigation);
  readonly pageTitle = input.required<string>();
  readonly stackBack = input(false, { transform: booleanAttribute });
  /** The page's own back (`back`) leads somewhere even from its stack's first page. */
  readonly backAtRoot = input(false, { transform: booleanAttribute });
  /** Where the page stands; found by the record it was opened with, so it follows its own stack. */
  private readonly place = this.nav.placeOf(inject(PAGE_PARAMS));
  protected readonly arrow = computed(() => backLeadsSomewhere(this.place(), this.backAtRoot()));
  /** The page's own back; a listener in the page's template subscribes, so `observed` tells whether there is one. */
  @Output() readonly back = new EventEmitter<void>();

  constructor() {
    effect(() => {
      if (this.stackBack()) defineBackButton();
    });
  }

  protected goBack(): void {
    if (this.back.observed) this.back.emit();
    else void this.nav.back();
  }
}
