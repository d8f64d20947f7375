/*
 * Tests the evaluation form from opening to submit, with faked member API, toast, navigation and
 * picture service. beforeEach makes new fakes with a loadable member record; a test that needs
 * another record changes the mock before open(), because opening the page already requests it.
 * Picture uploads stay open until a test answers them through pictures.answers, which makes their
 * number and order controllable. render() is needed only where the DOM is checked.
 */
import { TestBed } from '@angular/core/testing';
import type { Platform } from '../../environments/build-settings';
import { Events } from '../../providers/core/events';
import { PictureService, type UploadedPicture } from '../../providers/pictures/picture.service';
import { fakeProviders } from '../../testing/fakes';
import {
  memberFakes,
  memberProviders,
  ok,
  pending,
  refused,
  settle,
  type MemberFakes,
} from '../../testing/member-fakes';
import { openPage } from '../../testing/open-page';
import { ratingWord } from './evaluat-upload.logic';
import { EvaluatUploadPage } from './evaluat-upload.page';

/**
 * These reach postComment by position: order id second, activity id third and order type last,
 * after the text and the stars.
 */
const PARAMS = { orderId: 6001, activityId: 101, orderType: 2 };

/** The picture service, each pick waiting for the test to answer it. */
function picturesFake(os: Platform) {
  // One resolver per pick, in the order of the picks: answers[3] finishes the fourth upload.
  const answers: ((picture: UploadedPicture | undefined) => void)[] = [];
  return {
    answers,
    offers: vi.fn(() => os !== 'IOS'),
    pick: vi.fn((_options: unknown, picked?: () => void) => {
      // Reports the picture as picked at once, then leaves the upload running until the test calls
      // its resolver.
      picked?.();
      return new Promise<UploadedPicture | undefined>((resolve) => answers.push(resolve));
    }),
  };
}

describe('ratingWord', () => {
  it.each([
    [5, '非常满意'],
    [4, '满意'],
    [3, '一般'],
    [2, '差'],
    [1, '很差'],
  ])('%i stars: %s', (stars, word) => expect(ratingWord(stars)).toBe(word));
});

describe('EvaluatUploadPage', () => {
  let fakes: MemberFakes<'getUserBaseInfors' | 'postComment'>;
  let pictures: ReturnType<typeof picturesFake>;

  function open(os: Platform = 'ANDROID') {
    pictures = picturesFake(os);
    TestBed.configureTestingModule({
      providers: [
        ...memberProviders(fakes),
        fakeProviders.settings({ OS: os }),
        { provide: PictureService, useValue: pictures },
      ],
    });
    const fixture = openPage(EvaluatUploadPage, PARAMS);
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // Lets the replies arrive first and then redraws, since the rating block appears only after the
  // member record is set.
  async function render(fixture: ReturnType<typeof open>['fixture']) {
    await settle();
    fixture.detectChanges();
  }

  beforeEach(() => {
    fakes = memberFakes('getUserBaseInfors', 'postComment');
    fakes.api.getUserBaseInfors.mockResolvedValue(ok({ avatarUrl: 'https://p/a.jpg', nickName: '林小满' }));
  });

  // Nothing is rendered or typed before the submit, so the call shows the form's starting values.
  // The toast, the event and the way back all follow from the accepted reply.
  it('submitting at once sends no pictures, no text and 5 stars, then announces, toasts and goes back', async () => {
    const { page } = open();
    const changes = vi.fn();
    TestBed.inject(Events).subscribe('orderChange', changes);
    await page.submit();
    expect(fakes.api.postComment).toHaveBeenCalledExactlyOnceWith('', 6001, 101, '', 5, 2);
    expect(changes).toHaveBeenCalledOnce();
    expect(fakes.toast.show).toHaveBeenCalledWith('评论生效中!');
    expect(fakes.nav.back).toHaveBeenCalledOnce();
  });

  it('the stars set the rating and its word, which the submit sends', async () => {
    const { fixture, page, el } = open();
    await render(fixture);
    el.querySelector<HTMLElement>('[aria-label="1星"]')!.click();
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="rating-word"]')?.textContent).toBe('很差');
    // Sets the signal directly, not through the text box, so this checks that a text of exactly
    // the limit is sent uncut.
    page.content.set('x'.repeat(100));
    await page.submit();
    expect(fakes.api.postComment).toHaveBeenCalledWith('', 6001, 101, 'x'.repeat(100), 1, 2);
  });

  it('the text box takes at most 100 characters', async () => {
    const { fixture, el } = open();
    await render(fixture);
    expect(el.querySelector<HTMLIonTextareaElement>('ion-textarea')?.maxlength).toBe(100);
  });

  // The refusal must not leave the loading indicator open, and this page does not send the member
  // to login for it.
  it('a failed member record closes the indicator and keeps the block hidden', async () => {
    fakes.api.getUserBaseInfors.mockResolvedValue(refused('03', '请先登录'));
    const { fixture, el } = open();
    await render(fixture);
    expect(fakes.loading.indicator.dismiss).toHaveBeenCalled();
    expect(el.querySelector('[data-testid="rating"]')).toBeNull();
    expect(fakes.nav.push).not.toHaveBeenCalled();
  });

  it('counts uploads on their way: the sixth tap shows the limit and sends nothing, ids go in success order', async () => {
    const { fixture, page, el } = open();
    await render(fixture);
    // Not awaited, because each call waits for an answer the test has not given yet. All five
    // count as uploading while both picture lists are still empty.
    for (let i = 0; i < 5; i++) void page.chosePhoto();
    expect(pictures.pick).toHaveBeenCalledTimes(5);
    fixture.detectChanges();
    expect(el.querySelector('.add')).toBeNull();
    // This one can be awaited: it is turned down by the limit before it reaches the picture
    // service.
    await page.chosePhoto();
    expect(fakes.toast.show).toHaveBeenCalledWith('最多上传5张图片');
    expect(pictures.pick).toHaveBeenCalledTimes(5);
    // Answers in another order than the picks: the lists follow the answers, in step.
    const order = [3, 0, 4, 1, 2];
    // Upload n gets id 900 + n, so the order 3, 0, 4, 1, 2 must give 903, 900, 904, 901, 902, both
    // in the list and in the submitted text.
    for (const n of order) pictures.answers[n]({ id: 900 + n, display: `data:image/jpeg;base64,P${n}` });
    await settle();
    expect(page.imgIds()).toEqual(order.map((n) => 900 + n));
    expect(page.imgArry()).toEqual(order.map((n) => `data:image/jpeg;base64,P${n}`));
    await page.submit();
    expect(fakes.api.postComment).toHaveBeenCalledWith('903,900,904,901,902', 6001, 101, '', 5, 2);
  });

  it('a failed upload frees its place and adds nothing', async () => {
    const { page } = open();
    const done = page.chosePhoto();
    // Undefined is how the service answers when no picture was uploaded; the page then appends
    // nothing, and a further tap reaches the service again.
    pictures.answers[0](undefined);
    await done;
    expect(page.imgIds()).toEqual([]);
    void page.chosePhoto();
    expect(pictures.pick).toHaveBeenCalledTimes(2);
  });

  it('iOS shows no add tile', async () => {
    const { fixture, el } = open('IOS');
    await render(fixture);
    expect(el.querySelector('.add')).toBeNull();
  });

  it('a double tap on "提交" sends one evaluation; a refused one keeps the page', async () => {
    // The held reply keeps the first submit under way while the second tap comes; with an
    // immediate answer the two might not overlap.
    const answer = pending<unknown>();
    fakes.api.postComment.mockReturnValue(answer.reply);
    const { page } = open();
    const first = page.submit();
    void page.submit();
    answer.answer(refused('01', '该订单已评价'));
    await first;
    expect(fakes.api.postComment).toHaveBeenCalledOnce();
    expect(fakes.nav.back).not.toHaveBeenCalled();
  });
});
