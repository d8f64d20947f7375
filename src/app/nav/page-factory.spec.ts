/*
 * Checks the delegate through which `PageFactory` creates and removes pages for a stack. The probe
 * page writes its constructor and hook calls to the shared `calls` list, so tests can compare
 * their order. View events are dispatched by hand on the host element the delegate returns, as no
 * real `ion-nav` takes part.
 */
import { ChangeDetectionStrategy, Component, Injector, type OnDestroy, type OnInit } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { injectPageParams, type PageLifecycle } from '../../providers/core/navigation';
import { PAGE_LOADER_TABLE } from './page-components';
import { PageFactory } from './page-factory';

const calls: string[] = [];

@Component({
  selector: 'page-probe',
  template: 'deal {{ params["id"] }}, {{ id }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ProbePage implements OnInit, OnDestroy, PageLifecycle {
  /**
   * Field initialisers run before the constructor body, so the constructor below can already read
   * the record.
   */
  readonly params = injectPageParams();
  /** A field named like a parameter keeps its own value. */
  readonly id = 'own';
  constructor() {
    calls.push(`constructed with ${this.params['id']}`);
  }
  ngOnInit() {
    calls.push('loaded');
  }
  /**
   * Just two of the four view events have a method here, so the tests also cover a page that
   * leaves some out.
   */
  ionViewWillEnter() {
    calls.push('will enter');
  }
  ionViewDidLeave() {
    calls.push('did leave');
  }
  ngOnDestroy() {
    calls.push('destroyed');
  }
}

describe('PageFactory', () => {
  beforeEach(() => {
    // Emptied in place, since the list is shared by all tests in this file.
    calls.length = 0;
    TestBed.configureTestingModule({
      providers: [{ provide: PAGE_LOADER_TABLE, useValue: { pt_detail: async () => ProbePage } }],
    });
  });

  // A function, because the test module is configured in `beforeEach` and must not be used before
  // that.
  const delegate = () => TestBed.inject(PageFactory).delegate(TestBed.inject(Injector));

  it('creates the named page with its record from construction on, loaded before the first will-enter', async () => {
    const container = document.createElement('div');
    const host = await delegate().attachViewToDom(container, 'pt_detail', { id: 5 }, [
      'ion-page',
      'ion-page-invisible',
    ]);
    expect(host.parentElement).toBe(container);
    expect(host.classList).toContain('ion-page');
    // The text is already rendered, as the delegate runs change detection before it returns. `id`
    // shows `own` although the record holds 5.
    expect(host.textContent).toBe('deal 5, own');
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    // The page has no method for this event, so no listener was bound and nothing is logged.
    host.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    host.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    expect(calls).toEqual(['constructed with 5', 'loaded', 'will enter', 'did leave']);
  });

  it('never sets the record on the page itself; a page opened without one gets an empty record', async () => {
    const factory = delegate();
    const first = await factory.attachViewToDom(document.createElement('div'), 'pt_detail', { id: 9 });
    const second = await factory.attachViewToDom(document.createElement('div'), 'pt_detail');
    expect(first.textContent).toBe('deal 9, own');
    // The template renders a missing value as nothing, while the constructor's template string
    // writes out `undefined`.
    expect(second.textContent).toBe('deal , own');
    expect(calls).toContain('constructed with undefined');
  });

  it('destroys the page when the stack removes it', async () => {
    const container = document.createElement('div');
    const factory = delegate();
    const host = await factory.attachViewToDom(container, 'pt_detail', { id: 1 });
    // The delegate that created the page must also remove it, because each delegate keeps its own
    // map from host element to component.
    await factory.removeViewFromDom(container, host);
    expect(calls.at(-1)).toBe('destroyed');
    expect(container.childElementCount).toBe(0);
  });

  it('refuses a page that cannot be loaded', async () => {
    // Loading an unknown name gives undefined without failing. The delegate turns that into an
    // error that names the page.
    await expect(delegate().attachViewToDom(document.createElement('div'), 'product', {})).rejects.toThrow(/product/);
  });
});
