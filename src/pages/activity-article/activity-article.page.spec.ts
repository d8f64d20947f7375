import { TestBed } from '@angular/core/testing';
import { DIAL } from '../../providers/skip/skip-links';
import { backEndFake, type FakeAnswer } from '../../testing/back-end-fake';
import { fakeProviders, loadingFake, navFake, toastFake } from '../../testing/fakes';
import { openPage, settlePage } from '../../testing/open-page';
import { ActivityArticlePage } from './activity-article.page';

const BODY =
  '<p class="plain">周末到店</p>' +
  '<p><span class="sign" skipType="dailySign">签到</span><span class="gift" skiptype="newGuy">新人礼</span></p>' +
  '<p><span class="article" skipType="activityDetail" skipId="302">再看一篇</span><span class="no-id" skipType="activityDetail">无目标</span></p>' +
  '<p><span class="call" skipType="call" skipId="0571-88886666">致电</span><span class="bad-call" skipType="call" skipId="javascript:alert(1)">坏号码</span></p>' +
  '<p><a class="wrapper" skipType="activityDetail" skipId="303"><img class="child" src="/a.png"></a></p>' +
  '<p><span class="shop" skipType="merchant" skipId="11">店铺</span><span class="script" onclick="alert(1)">脚本</span></p>';

async function setUp(ArticleId: unknown, answer: FakeAnswer = { data: { title: '周末家居活动', content: BODY } }) {
  const backEnd = backEndFake(() => answer);
  const nav = navFake();
  const dial = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      backEnd.provider,
      fakeProviders.nav(nav),
      fakeProviders.toast(toastFake()),
      fakeProviders.loading(loadingFake()),
      { provide: DIAL, useValue: dial },
    ],
  });
  const fixture = openPage(ActivityArticlePage, { ArticleId });
  await settlePage(fixture);
  const root = fixture.nativeElement as HTMLElement;
  const tap = (id: string) => root.querySelector<HTMLElement>(`.rich-text .${id}`)!.click();
  return { fixture, page: fixture.componentInstance, root, backEnd, nav, dial, tap };
}

describe('ActivityArticlePage', () => {
  it('asks the article once and shows its title and its body without scripts', async () => {
    const { root, backEnd } = await setUp('302');
    expect(backEnd.paths).toEqual(['/article?id=302']);
    expect(root.querySelector('ion-title')!.textContent).toBe('周末家居活动');
    expect(root.querySelector('.rich-text .plain')!.textContent).toBe('周末到店');
    expect(root.querySelector('.rich-text .script')!.hasAttribute('onclick')).toBe(false);
  });

  it('a failure answer leaves the title and the body empty', async () => {
    const { root } = await setUp('999', { envelope: { code: '01', msg: '文章不存在' } });
    expect(root.querySelector('ion-title')!.textContent).toBe('');
    expect(root.querySelector('[data-testid="article-body"]')).toBeNull();
  });

  it.each([
    ['sign', ['signPage', undefined]],
    ['gift', ['gifts', undefined]],
    ['article', ['activity-article', { ArticleId: '302' }]],
  ])('a tap on "%s" pushes %j', async (id, push) => {
    const { nav, dial, tap } = await setUp('302');
    tap(id);
    expect(nav.push).toHaveBeenCalledExactlyOnceWith(...push);
    expect(dial).not.toHaveBeenCalled();
  });

  it('"call" dials a valid number only', async () => {
    const { nav, dial, tap } = await setUp('302');
    tap('call');
    expect(dial).toHaveBeenCalledExactlyOnceWith('tel:0571-88886666');
    tap('bad-call');
    expect(dial).toHaveBeenCalledOnce();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it.each(['plain', 'child', 'no-id', 'shop'])('a tap on "%s" leads nowhere', async (id) => {
    const { nav, dial, tap } = await setUp('302');
    tap(id);
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.selectTab).not.toHaveBeenCalled();
    expect(dial).not.toHaveBeenCalled();
  });

  it.each([
    [10, 'selectTab'],
    ['10', 'selectTab'],
    ['302', 'back'],
  ] as const)('back on article %j calls %s', async (ArticleId, call) => {
    const { root, nav } = await setUp(ArticleId);
    root.querySelector<HTMLElement>('ion-buttons ion-button')!.click();
    if (call === 'selectTab') expect(nav.selectTab).toHaveBeenCalledExactlyOnceWith(0);
    else expect(nav.selectTab).not.toHaveBeenCalled();
    expect(nav.back).toHaveBeenCalledTimes(call === 'back' ? 1 : 0);
  });

  it.each([
    ['10', true],
    ['302', false],
  ])(
    "on a tab's first page, article %s draws the back arrow: %s (article 10's leads to the home tab)",
    async (ArticleId, shown) => {
      const { fixture, root, nav } = await setUp(ArticleId);
      nav.place.set({ below: 0, inSheet: false });
      fixture.detectChanges();
      expect(root.querySelector('[data-testid="back"]') !== null).toBe(shown);
    },
  );
});
