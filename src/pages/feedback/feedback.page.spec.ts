/*
 * Exercises the feedback page with faked API, toast and navigation, from its two text signals
 * through goFeedback to what was sent and shown. Each test sets both signals first, since
 * goFeedback reads them as soon as it starts. The fakes are made anew before a test, and open()
 * hands them to the TestBed, so an answer can be arranged before or after opening, but before
 * goFeedback.
 */
import { TestBed } from '@angular/core/testing';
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
import { FeedbackPage } from './feedback.page';

describe('FeedbackPage', () => {
  let fakes: MemberFakes<'getFeedback'>;

  function open() {
    TestBed.configureTestingModule({ providers: memberProviders(fakes) });
    return openPage(FeedbackPage).componentInstance;
  }

  beforeEach(() => (fakes = memberFakes('getFeedback')));

  it('sends both texts as typed, then toasts "反馈成功" and goes back', async () => {
    const page = open();
    page.comment.set(' 很好用 ');
    page.telephone.set(' 13800000001 ');
    await page.goFeedback();
    // The number is the first argument, and its blanks survive: trimming serves the check alone.
    expect(fakes.api.getFeedback).toHaveBeenCalledExactlyOnceWith(' 13800000001 ', ' 很好用 ');
    expect(fakes.toast.show).toHaveBeenCalledWith('反馈成功');
    expect(fakes.nav.back).toHaveBeenCalledOnce();
  });

  it('a refused check sends nothing', async () => {
    const page = open();
    page.comment.set('很好用');
    page.telephone.set('123');
    await page.goFeedback();
    expect(fakes.toast.show).toHaveBeenCalledExactlyOnceWith('请输入11位手机号码');
    expect(fakes.api.getFeedback).not.toHaveBeenCalled();
  });

  it.each([
    ['refused with "03"', refused('03', '请先登录')],
    ['failed in transport', {}],
  ])('%s: stays with both texts, opening no page', async (_, reply) => {
    fakes.api.getFeedback.mockResolvedValue(reply);
    const page = open();
    page.comment.set('很好用');
    page.telephone.set('13800000001');
    await page.goFeedback();
    expect(fakes.nav.back).not.toHaveBeenCalled();
    expect(fakes.nav.push).not.toHaveBeenCalled();
    expect([page.comment(), page.telephone()]).toEqual(['很好用', '13800000001']);
    expect(fakes.toast.show).not.toHaveBeenCalledWith('反馈成功');
  });

  it('a double tap on "提交" sends one feedback', async () => {
    // A reply that stays unanswered holds the first sending open, so the second call really
    // overlaps it.
    const answer = pending<unknown>();
    fakes.api.getFeedback.mockReturnValue(answer.reply);
    const page = open();
    page.comment.set('很好用');
    page.telephone.set('13800000001');
    const first = page.goFeedback();
    void page.goFeedback();
    answer.answer(ok());
    await first;
    // The second call is not awaited, so settle gives it time to do whatever it would do before
    // the calls are counted.
    await settle();
    expect(fakes.api.getFeedback).toHaveBeenCalledOnce();
    expect(fakes.nav.back).toHaveBeenCalledOnce();
  });
});
