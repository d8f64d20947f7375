import { ChangeDetectionStrategy, Component, inject, viewChild, type AfterViewInit } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonNav } from '@ionic/angular/ion-nav';
import { NavStacks, type OpenSheet } from './nav-stacks';
import { PageStackDirective, type StackEntry } from './page-stack';

/** The content of every sheet: a stack of its own, whose first page is the opened one. */
@Component({
  selector: 'app-sheet',
  template: '<ion-nav pageStack></ion-nav>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonNav, PageStackDirective],
})
export class SheetHostComponent implements AfterViewInit {
  /** Set by the opener through the sheet's component props. */
  sheetPage?: StackEntry;

  private readonly sheetElement = inject(IonModalToken) as HTMLIonModalElement;
  private readonly stacks = inject(NavStacks);
  private readonly pageStack = viewChild.required(PageStackDirective);

  ngAfterViewInit(): void {
    const sheet: OpenSheet = { stack: this.pageStack().stack, dismiss: (result) => this.sheetElement.dismiss(result) };
    this.stacks.addSheet(sheet);
    // Closing by any road (result, back button, backdrop) makes the stack beneath current again.
    this.sheetElement.addEventListener('ionModalWillDismiss', () => this.stacks.removeSheet(sheet), { once: true });
    if (this.sheetPage) void sheet.stack.setPages([this.sheetPage]);
  }
}
