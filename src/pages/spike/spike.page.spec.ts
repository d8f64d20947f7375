import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { MemberProvider } from '../../providers/core/member.provider';
import { fakeProviders, loadingFake, navFake } from '../../testing/fakes';
import { SpikePage } from './spike.page';

interface Reply {
  code?: string;
  msg?: string;
  data?: unknown;
}

/** A reply the test hands out when it chooses. */
function deferred() {
  let resolve!: (reply: Reply) => void;
  const promise = new Promise<Reply>((r) => (resolve = r));
  return { promise, resolve };
}

const ok = (data: unknown): Reply => ({ code: '00', msg: '', data });
const slots = [
  { id: 's1', remark: '08:00', beginTime: '2026-05-01 08:00:00' },
  { id: 's2', remark: '10:00', beginTime: '2026-05-01 10:00:00' },
  { id: 's3', remark: '12:00', beginTime: '2026-05-01 10:00:01' },
];
const deal = (id: number, name: string) => ({ id, name, pics: [`/p/${id}.png`], price: 9.9, originalPrice: 19 });

describe('SpikePage', () => {
  let api: { spikesTimesM: ReturnType<typeof vi.fn>; spikesListsM: ReturnType<typeof vi.fn> };
  let nav: ReturnType<typeof navFake>;
  let loading: ReturnType<typeof loadingFake>;
  let fixture: ComponentFixture<SpikePage>;

  async function settle() {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  async function open() {
    fixture = TestBed.createComponent(SpikePage);
    fixture.detectChanges();
    await settle();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const slotButtons = () => [...el().querySelectorAll<HTMLButtonElement>('.slot')];
  const dealNames = () => [...el().querySelectorAll('.deal .name')].map((n) => n.textContent?.trim());

  beforeEach(() => {
    // Half a second into 10:00:00: the fraction of now does not count.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 1, 10, 0, 0, 500));
    api = { spikesTimesM: vi.fn(async () => ok(slots)), spikesListsM: vi.fn(async () => ok([deal(1, 'Lamp')])) };
    nav = navFake();
    loading = loadingFake();
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberProvider, useValue: api },
        fakeProviders.nav(nav),
        fakeProviders.loading(loading),
        fakeProviders.toast(),
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('labels slots that have begun, this very second included, and those to come', async () => {
    await open();
    const text = (b: HTMLElement, part: string) => b.querySelector(part)?.textContent;
    expect(slotButtons().map((b) => [text(b, '.remark'), text(b, '.msg')])).toEqual([
      ['08:00', '抢购中'],
      ['10:00', '抢购中'],
      ['12:00', '即将开始'],
    ]);
    expect(slotButtons()[0].classList).toContain('selected');
  });

  it('loads the first slot’s deals under the loading indicator and shows them', async () => {
    await open();
    expect(api.spikesListsM).toHaveBeenCalledExactlyOnceWith('s1');
    expect(loading.indicator.present).toHaveBeenCalledTimes(1);
    expect(loading.indicator.dismiss).toHaveBeenCalledTimes(1);
    expect(dealNames()).toEqual(['Lamp']);
    expect(el().querySelector('.deal')?.textContent).toContain('￥9.9');
    expect(el().querySelector('.deal')?.textContent).toContain('立即抢购');
  });

  it.each([
    ['a failure code', { code: '01', msg: 'x' }],
    ['no answer', {}],
    ['no slots', ok([])],
    ['a body without a list', ok(null)],
  ])('asks for no deals after %s', async (_case, reply) => {
    api.spikesTimesM.mockResolvedValue(reply);
    await open();
    expect(slotButtons()).toHaveLength(0);
    expect(api.spikesListsM).not.toHaveBeenCalled();
    expect(el().textContent).toContain('抢购中 先下单先得哦');
    expect(el().querySelector('.list')).toBeNull();
  });

  it('sends nothing for a tap on the highlighted slot', async () => {
    await open();
    slotButtons()[0].click();
    await settle();
    expect(api.spikesListsM).toHaveBeenCalledTimes(1);
  });

  it('moves the highlight at once and replaces the list when the answer arrives', async () => {
    await open();
    const answer = deferred();
    api.spikesListsM.mockReturnValueOnce(answer.promise);
    slotButtons()[2].click();
    await settle();
    expect(slotButtons()[2].classList).toContain('selected');
    expect(slotButtons()[0].classList).not.toContain('selected');
    expect(dealNames()).toEqual(['Lamp']);
    answer.resolve(ok([deal(3, 'Sofa'), deal(4, 'Rug')]));
    await settle();
    expect(dealNames()).toEqual(['Sofa', 'Rug']);
  });

  it('shows an empty list for a slot whose answer holds no deals', async () => {
    await open();
    api.spikesListsM.mockResolvedValueOnce(ok(undefined));
    slotButtons()[1].click();
    await settle();
    expect(el().querySelector('.list')).not.toBeNull();
    expect(dealNames()).toEqual([]);
  });

  it('keeps the previous deals when a slot’s request fails', async () => {
    await open();
    api.spikesListsM.mockResolvedValueOnce({});
    slotButtons()[1].click();
    await settle();
    expect(dealNames()).toEqual(['Lamp']);
    expect(loading.indicator.dismiss).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['in the order asked', [0, 1]],
    ['out of order', [1, 0]],
  ])('drops the answer of a slot no longer selected when answers arrive %s', async (_case, order) => {
    await open();
    const answers = [deferred(), deferred()];
    api.spikesListsM.mockReturnValueOnce(answers[0].promise).mockReturnValueOnce(answers[1].promise);
    slotButtons()[1].click();
    await settle();
    slotButtons()[2].click();
    await settle();
    const lists = [[deal(2, 'Stale')], [deal(3, 'Fresh')]];
    for (const i of order) {
      answers[i].resolve(ok(lists[i]));
      await settle();
    }
    expect(dealNames()).toEqual(['Fresh']);
    expect(slotButtons()[2].classList).toContain('selected');
    expect(loading.indicator.dismiss).toHaveBeenCalledTimes(3);
  });

  it('opens a tapped deal’s flash-sale page', async () => {
    await open();
    el().querySelector<HTMLButtonElement>('.deal')?.click();
    expect(nav.push).toHaveBeenCalledWith('spikeDetail', { spikeId: 1 });
  });
});
