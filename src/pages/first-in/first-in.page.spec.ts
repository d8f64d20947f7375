/*
 * Checks the start page under fake timers: which pictures it asks for, what it shows and when it
 * hands over to the "tabs" root. The stored "isFirstIn" decides the request, and a successful
 * answer with a list starts a countdown of five seconds. enter() must come before reply(), as the
 * resolver exists only once the page has called the API. Time moves only when a test advances it,
 * and the view is redrawn before a changed text or picture is read.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { MemberProvider } from '../../providers/core/member.provider';
import type { ReadReply } from '../../providers/core/api-response';
import type { StartUpPicture } from '../../providers/records';
import { fakeProviders, navFake, toastFake } from '../../testing/fakes';
import { openPage } from '../../testing/open-page';
import { AdvertSlides } from './advert-slides';
import { FirstInPage } from './first-in.page';

type Reply = ReadReply<StartUpPicture[]>;

describe('FirstInPage', () => {
  let nav: ReturnType<typeof navFake>;
  let slides: { start: ReturnType<typeof vi.fn> };
  let api: { getLeaderImgM: ReturnType<typeof vi.fn>; getLeaderImgM2: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<FirstInPage>;
  let answer: (reply: Reply) => void;

  beforeEach(() => {
    vi.useFakeTimers();
    nav = navFake();
    slides = { start: vi.fn(async () => undefined) };
    // A request hangs until the test answers it. `answer` holds the resolver of the latest one,
    // whichever of the two methods was called.
    const pending = () => new Promise<Reply>((done) => (answer = done));
    api = { getLeaderImgM: vi.fn(pending), getLeaderImgM2: vi.fn(pending) };
    TestBed.configureTestingModule({
      providers: [
        fakeProviders.nav(nav),
        fakeProviders.toast(toastFake()),
        { provide: MemberProvider, useValue: api },
        { provide: AdvertSlides, useValue: slides },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  async function enter(stored?: string) {
    // Stored before the page opens, because the request made on opening depends on it; without an
    // argument the key is left as it stands.
    if (stored !== undefined) localStorage.setItem('isFirstIn', stored);
    fixture = openPage(FirstInPage);
    // Advancing by 0 takes nothing off the countdown but lets waiting promises go on.
    await vi.advanceTimersByTimeAsync(0);
  }

  async function reply(value: Reply) {
    answer(value);
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  const text = () => (fixture.nativeElement as HTMLElement).textContent?.trim();
  const picture = () => (fixture.nativeElement as HTMLElement).querySelector('img')?.getAttribute('src');
  const pictures = [{ picUrl: '/p/1.jpg' }, { picUrl: '/p/2.jpg' }];

  // None of these values counts as a later start, not even "false" or an empty text; the slides
  // test below uses "true" for that.
  it.each([[undefined], ['update'], ['false'], ['']])(
    'with "isFirstIn" %j asks for the start-up picture and stores "true"',
    async (stored) => {
      await enter(stored);
      expect(api.getLeaderImgM).toHaveBeenCalledOnce();
      expect(api.getLeaderImgM2).not.toHaveBeenCalled();
      expect(localStorage.getItem('isFirstIn')).toBe('true');
      expect(picture()).toBe('assets/imgs/spalsh.jpg');
      expect(text()).toBe('跳过(5)');
    },
  );

  it('shows the first start-up picture, counts down from the answer and hands over to the frame once', async () => {
    await enter();
    // Three seconds without an answer take nothing off the count, because it starts with the reply
    // and not with the page.
    await vi.advanceTimersByTimeAsync(3000);
    expect(text()).toBe('跳过(5)');
    await reply({ code: '00', msg: '', data: pictures });
    expect(picture()).toBe('/p/1.jpg');
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    expect(text()).toBe('跳过(4)');
    // 1000 + 3999 ms is one millisecond short of the fifth second, so four steps have passed and
    // the count is 1; the next millisecond brings the hand-over.
    await vi.advanceTimersByTimeAsync(3999);
    fixture.detectChanges();
    expect(text()).toBe('跳过(1)');
    expect(nav.setRoot).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith('tabs', {});
    // Ten more seconds would expose a countdown that runs on past 0 and hands over again.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(nav.setRoot).toHaveBeenCalledOnce();
  });

  it('on a later start asks for the advertisements and runs them as slides, "06" included', async () => {
    await enter('true');
    expect(api.getLeaderImgM2).toHaveBeenCalledOnce();
    expect(api.getLeaderImgM).not.toHaveBeenCalled();
    expect(localStorage.getItem('isFirstIn')).toBe('true');
    // The code "06" brings usable data just as "00" does, so the slides must appear for it too.
    await reply({ code: '06', msg: '欢迎', data: pictures });
    const slideImages = [...(fixture.nativeElement as HTMLElement).querySelectorAll('swiper-slide img')];
    expect(slideImages.map((img) => img.getAttribute('src'))).toEqual(['/p/1.jpg', '/p/2.jpg']);
    // The expected argument is the rendered swiper-container itself, so start has to come after
    // the view has drawn it.
    expect(slides.start).toHaveBeenCalledExactlyOnceWith(
      (fixture.nativeElement as HTMLElement).querySelector('swiper-container'),
    );
    await vi.advanceTimersByTimeAsync(5000);
    expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith('tabs', {});
  });

  it('a tap hands over at once, and the countdown reaching 0 later does nothing more', async () => {
    await enter();
    await reply({ code: '00', msg: '', data: pictures });
    await vi.advanceTimersByTimeAsync(2000);
    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
    expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith('tabs', {});
    // The tap came two seconds in, with three left on the count. Five more seconds cover that
    // rest, and neither they nor the second tap may hand over again.
    await vi.advanceTimersByTimeAsync(5000);
    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
    expect(nav.setRoot).toHaveBeenCalledOnce();
  });

  // The ways of leaving are functions because fixture is assigned only in enter(), long after this
  // table is built.
  it.each<[string, () => void]>([
    ['a tap', () => (fixture.nativeElement as HTMLElement).querySelector('button')!.click()],
    ['the page closing', () => fixture.destroy()],
  ])('%s before the end stops the countdown, so no timer outlives the page', async (_case, leave) => {
    await enter();
    await reply({ code: '00', msg: '', data: pictures });
    await vi.advanceTimersByTimeAsync(2000);
    // Other timers may be pending as well, so the test compares counts: leaving must clear exactly
    // one, the countdown.
    const running = vi.getTimerCount();
    leave();
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(running - 1);
  });

  it.each<[string, Reply]>([
    ['a failure code', { code: '01', msg: '失败' }],
    ['a failed transport', {}],
    ['an answer without data', { code: '00', msg: '' }],
    ['data that is not a list', { code: '00', msg: '', data: { picUrl: '/p/1.jpg' } as unknown as StartUpPicture[] }],
  ])('on %s keeps the built-in picture and the button at 5 until a tap', async (_case, value) => {
    await enter();
    await reply(value);
    // Four times the length of the countdown, which shows that these answers did not start it.
    await vi.advanceTimersByTimeAsync(20_000);
    fixture.detectChanges();
    expect(picture()).toBe('assets/imgs/spalsh.jpg');
    expect(text()).toBe('跳过(5)');
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it('an empty list keeps the built-in picture while the countdown runs to the hand-over', async () => {
    await enter('true');
    // An empty list is still a list, so the countdown starts, unlike with data that is no list.
    // There is just no picture to replace the built-in one and nothing to run as slides.
    await reply({ code: '00', msg: '', data: [] });
    expect(picture()).toBe('assets/imgs/spalsh.jpg');
    expect(slides.start).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(5000);
    expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith('tabs', {});
  });
});
