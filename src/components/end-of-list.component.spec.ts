import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { EndOfListComponent } from './end-of-list.component';

@Component({
  template: `<ion-content>
    @if (more()) {
      <app-end-of-list [load]="next" [endsAfter]="endsAfter" />
    }
  </ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, EndOfListComponent],
})
class ListHost {
  readonly more = signal(true);
  endsAfter: number | undefined = undefined;
  answer: () => Promise<unknown> = async () => undefined;
  readonly next = () => this.answer();
}

function setUp(endsAfter?: number) {
  const fixture = TestBed.createComponent(ListHost);
  fixture.componentInstance.endsAfter = endsAfter;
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

  it.each([
    ['still on its way', () => new Promise<never>(() => undefined)],
    ['already answered', async () => undefined],
  ])('with a set time, completes that long after firing, the page %s', async (_case, answer) => {
    vi.useFakeTimers();
    try {
      const { fixture, complete, reachEnd } = setUp(500);
      fixture.componentInstance.answer = answer;
      reachEnd();
      await vi.advanceTimersByTimeAsync(499);
      expect(complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(complete).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('with a set time, does not complete after the list has gone', async () => {
    vi.useFakeTimers();
    try {
      const { fixture, complete, reachEnd } = setUp(500);
      reachEnd();
      fixture.componentInstance.more.set(false);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(1000);
      expect(complete).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('is gone once the page ends the list', () => {
    const { fixture, scroll } = setUp();
    fixture.componentInstance.more.set(false);
    fixture.detectChanges();
    expect(scroll()).toBeNull();
  });
});
