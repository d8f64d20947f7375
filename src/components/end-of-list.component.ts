import { ChangeDetectionStrategy, Component, DestroyRef, inject, input } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

/**
 * The end-of-list loader of the paged lists: a spinner without text that asks for the next page when
 * the end of the content comes within 5 px. It completes once `load` has settled, failed or not, or,
 * with `endsAfter`, that many ms after it fired whatever `load` does; it stays armed, and the page
 * removes the element (`@if`) once a page has ended the list. Place it inside the page's `ion-content`.
 */
@Component({
  selector: 'app-end-of-list',
  template: `
    <ion-infinite-scroll threshold="5px" (ionInfinite)="fire($event)">
      <ion-infinite-scroll-content loadingSpinner="lines" />
    </ion-infinite-scroll>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
})
export class EndOfListComponent {
  /** Asks for the next page; without `endsAfter` the loader waits for it. */
  readonly load = input.required<() => Promise<unknown>>();
  /** Ends the loader's wait this many ms after it fired instead of when `load` settles. */
  readonly endsAfter = input<number>();

  private ending?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.ending));
  }

  protected async fire(event: Event): Promise<void> {
    const scroll = event.target as HTMLIonInfiniteScrollElement | null;
    const after = this.endsAfter();
    // The loader does not fire again while it waits, so one timer at a time.
    if (after !== undefined) this.ending = setTimeout(() => void scroll?.complete?.(), after);
    try {
      await this.load()();
    } catch {
      // A failed page leaves the loader armed for the next try.
    } finally {
      if (after === undefined) await scroll?.complete?.();
    }
  }
}
