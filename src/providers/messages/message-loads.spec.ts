import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ReadReply } from '../core/api-response';
import { PAGE_PARAMS } from '../core/navigation';
import { fakeProviders, loadingFake, toastFake } from '../../testing/fakes';
import { injectMessageLoad } from './message-loads';

type Reply = ReadReply<string>;

describe('injectMessageLoad', () => {
  function setUp(params: Record<string, unknown>) {
    let answer!: (reply: Reply) => void;
    const fetch = vi.fn((_msgId: unknown) => new Promise<Reply>((resolve) => (answer = resolve)));
    const came = vi.fn();
    const toast = toastFake();
    const loading = loadingFake();
    @Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
    class Host {
      readonly load = injectMessageLoad(fetch);
    }
    TestBed.configureTestingModule({
      providers: [
        { provide: PAGE_PARAMS, useValue: params },
        fakeProviders.toast(toast),
        fakeProviders.loading(loading),
      ],
    });
    const fixture = TestBed.createComponent(Host);
    const loaded = fixture.componentInstance.load(came);
    return { fixture, fetch, came, toast, loading, loaded, answer: (reply: Reply) => answer(reply) };
  }

  it.each([[{}], [{ msgId: ':msgId' }], [{ msgId: 'undefined' }]])('asks nothing without an id: %j', (params) => {
    const { fetch, loading } = setUp(params);
    expect(fetch).not.toHaveBeenCalled();
    expect(loading.getLoading).not.toHaveBeenCalled();
  });

  it('hands the data on; an answer after the page has gone is dropped, its failure shown by no one', async () => {
    const shown = setUp({ msgId: 7 });
    await Promise.resolve();
    expect(shown.fetch).toHaveBeenCalledExactlyOnceWith(7);
    shown.answer({ code: '00', msg: '', data: '<p>通知</p>' });
    await shown.loaded;
    expect(shown.came).toHaveBeenCalledExactlyOnceWith('<p>通知</p>');

    TestBed.resetTestingModule();
    const gone = setUp({ msgId: 8 });
    gone.fixture.destroy();
    gone.answer({ code: '01', msg: '消息不存在' });
    await gone.loaded;
    expect(gone.came).not.toHaveBeenCalled();
    expect(gone.toast.show).not.toHaveBeenCalled();
  });
});
