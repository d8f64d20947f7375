/*
 * Runs the points page against a faked back end and checks the balance, the first page of the log,
 * the pages that scrolling adds and the link to earn points. A test queues replies for
 * `getUserSugarBean`, opens the page with `open` and reads the rendered result with `view`. One
 * reply with two groups is queued before each test, so a test that needs a different first page
 * has to reset the mock, while one that scrolls queues its later replies after the first page is
 * in.
 */
import { TestBed } from '@angular/core/testing';
import { memberFakes, memberProviders, ok, refused, settle, type MemberFakes } from '../../testing/member-fakes';
import { openPage } from '../../testing/open-page';
import { IntegralPage } from './integral.page';

const entry = (log: string, point = 5, type = 4) => ({ log, point, type, time: '2026-12-01 10:00:00' });
/**
 * Builds a successful reply from titles and log names: `page(['十一月', 'c'])` gives one group
 * holding one entry of 5 points, type 4.
 */
const page = (...groups: [string, ...string[]][]) =>
  ok({ pointInfos: groups.map(([title, ...logs]) => ({ title, items: logs.map((log) => entry(log)) })) });

describe('IntegralPage', () => {
  let fakes: MemberFakes<'getUserSugarBean'>;

  function open(params: Record<string, unknown> = { bean_log: 1280 }) {
    TestBed.configureTestingModule({ providers: memberProviders(fakes) });
    const fixture = openPage(IntegralPage, params);
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // The log arrives through a promise, so the DOM is read only after settling and another round of
  // change detection; read earlier it would still show the state before the reply.
  async function view(fixture: ReturnType<typeof open>['fixture']) {
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      titles: [...el.querySelectorAll('.title')].map((t) => t.textContent),
      entries: el.querySelectorAll('[data-testid="point-entry"]').length,
      loader: !!el.querySelector('app-end-of-list'),
      empty: !!el.querySelector('.empty'),
    };
  }

  beforeEach(() => {
    fakes = memberFakes('getUserSugarBean');
    fakes.api.getUserSugarBean.mockResolvedValueOnce(page(['十二月', 'a', 'b'], ['十一月', 'c']));
  });

  it('shows the balance handed over and page 1, asked without an indicator', async () => {
    const { fixture, el } = open();
    expect(await view(fixture)).toEqual({ titles: ['十二月', '十一月'], entries: 3, loader: true, empty: false });
    expect(el.querySelector('[data-testid="balance"]')?.textContent).toBe('我的积分:1280 个');
    expect(fakes.api.getUserSugarBean).toHaveBeenCalledExactlyOnceWith(1, 20);
    expect(fakes.loading.getLoading).not.toHaveBeenCalled();
  });

  it('opened by its link, the strip shows no number', async () => {
    const { fixture, el } = open({});
    await view(fixture);
    expect(el.querySelector('[data-testid="balance"]')?.textContent).toBe('我的积分: 个');
  });

  it('an empty page 1 shows the empty picture and keeps the loader', async () => {
    // The reset drops the page queued in `beforeEach`, which would otherwise be served first.
    fakes.api.getUserSugarBean.mockReset().mockResolvedValue(ok({ pointInfos: [] }));
    const { fixture } = open();
    expect(await view(fixture)).toMatchObject({ empty: true, loader: true });
  });

  it('a short later page keeps the loader and joins its first group; an empty one removes it', async () => {
    const { fixture, page: integral } = open();
    await view(fixture);
    // The first group repeats the last title on screen, so "d" joins "十一月" and "e" opens a new
    // group: 3 + 2 = 5 entries under three titles.
    fakes.api.getUserSugarBean.mockResolvedValueOnce(page(['十一月', 'd'], ['十月', 'e']));
    await integral.doInfinite();
    expect(await view(fixture)).toEqual({
      titles: ['十二月', '十一月', '十月'],
      entries: 5,
      loader: true,
      empty: false,
    });
    // A successful reply without `pointInfos` counts as an empty page.
    fakes.api.getUserSugarBean.mockResolvedValueOnce(ok({}));
    await integral.doInfinite();
    expect((await view(fixture)).loader).toBe(false);
    expect(fakes.api.getUserSugarBean.mock.calls.map((call) => call[0])).toEqual([1, 2, 3]);
  });

  it('a failed later page is asked for again by the next scroll', async () => {
    const { fixture, page: integral } = open();
    await view(fixture);
    // The refusal takes the page number from 2 back to 1, so the next scroll asks for 2 again,
    // hence the calls 1, 2, 2.
    fakes.api.getUserSugarBean
      .mockResolvedValueOnce(refused('01', '系统繁忙'))
      .mockResolvedValueOnce(page(['十月', 'e']));
    await integral.doInfinite();
    expect((await view(fixture)).loader).toBe(true);
    await integral.doInfinite();
    expect(fakes.api.getUserSugarBean.mock.calls.map((call) => call[0])).toEqual([1, 2, 2]);
    expect((await view(fixture)).titles).toEqual(['十二月', '十一月', '十月']);
  });

  it('gains are red with a plus, the rest grey as they come; an unknown type has no badge', async () => {
    // The sign of the points decides plus and colour, not the type: 0 gets neither, and type 7 is
    // still a gain of 3 although it has no badge.
    fakes.api.getUserSugarBean.mockReset().mockResolvedValue(
      ok({
        pointInfos: [
          { title: 'T', items: [entry('签到', 5, 4), entry('零', 0, 1), entry('抵扣', -20, 5), entry('?', 3, 7)] },
        ],
      }),
    );
    const { fixture, el } = open();
    await view(fixture);
    const rows = [...el.querySelectorAll('[data-testid="point-entry"]')];
    expect(
      rows.map((r) => [
        r.querySelector('.badge')?.textContent,
        r.querySelector('.amount')?.textContent,
        r.classList.contains('gain'),
      ]),
    ).toEqual([
      ['签', '+5', true],
      ['我', '0', false],
      ['抵', '-20', false],
      ['', '+3', true],
    ]);
  });

  it('"赚取更多积分>>" opens the earn-points page', async () => {
    const { fixture, el } = open();
    await view(fixture);
    el.querySelector<HTMLElement>('.more')!.click();
    expect(fakes.nav.push).toHaveBeenCalledExactlyOnceWith('signPage');
  });
});
