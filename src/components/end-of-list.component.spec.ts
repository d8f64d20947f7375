import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { EndOfListComponent } from './end-of-list.component';

@Component({
  template: `<ion-content>
    @if (more()) {
      <app-end-of-list [load]="next" />
    }
  </ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, EndOfListComponent],
})
class ListHost {
  readonly more = signal(true);
  answer: () => Promise<unknown> = async () => undefined;
  readonly next = () => this.answer();
}

function setUp() {
  const fixture = TestBed.createComponent(ListHost);
  fixture.detectChanges();
  const scroll = () => fixture.nativeElement.querySelector('ion-infinite-scroll') as HTMLElement | null;
  const complete = vi.fn(async () => undefined);
  /** The framework's trigger: the end of the content came within the threshold. */
  const reachEnd = () => {
    Object.assign(scroll()!, { complete });
    scroll()!.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
  };
  return { fixture, scroll, complete, reachEnd };
}

describe('EndOfListComponent', () => {
  it('fires within 5 px with a spinner without text', () => {
    const { scroll } = setUp();
    expect(scroll()!.getAttribute('threshold')).toBe('5px');
    const content = scroll()!.querySelector('ion-infinite-scroll-content')!;
    expect(content.getAttribute('loadingText')).toBeNull();
  });

  it.each([
    ['answered', async () => undefined],
    ['failed', async () => Promise.reject(new Error('network'))],
  ])('completes only once the page has %s, and stays armed', async (_case, answer) => {
    const { fixture, complete, reachEnd, scroll } = setUp();
    let settle!: () => void;
    const gate = new Promise<void>((done) => (settle = done));
    fixture.componentInstance.answer = async () => {
      await gate;
      return answer();
    };
    reachEnd();
    await Promise.resolve();
    expect(complete).not.toHaveBeenCalled();
    settle();
    await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
    expect(scroll()).not.toBeNull();
  });

  it('is gone once the page ends the list', () => {
    const { fixture, scroll } = setUp();
    fixture.componentInstance.more.set(false);
    fixture.detectChanges();
    expect(scroll()).toBeNull();
  });
});
