/*
 * Runs the reply sheet and the leave-message sheet through the same cases, since both offer
 * sModal, modalDiss and msg_content. The real API client stays in place and only the request layer
 * beneath it is faked, so the expectations cover the exact path and encoding of a request. Answers
 * are either queued beforehand or held back and released by the test, which is how double taps and
 * late answers are staged. The closing cases cover a missing id and the shop lookup that only the
 * leave-message sheet makes.
 */
import { TestBed } from '@angular/core/testing';
import { HttpProvider, type HttpReply } from '../../providers/core/http.provider';
import { fakeProviders, navFake, toastFake } from '../../testing/fakes';
import { openPage } from '../../testing/open-page';
import { MessageModalPage } from '../message-modal/message-modal.page';
import { MessageReplyPage } from './message-reply.page';

/** The request layer under the real API client: records each request and answers with `replies` in turn. */
function recordingHttp(replies: string[]) {
  const sent: string[] = [];
  const answers: ((reply: HttpReply) => void)[] = [];
  // Each request is recorded before its answer is chosen. Once the queue is empty the promise
  // stays open and its resolver goes into answers, so setUp(sheet, []) leaves the first request in
  // flight until the test calls answers[0].
  const respond = (verb: string, path: string) => {
    sent.push(`${verb} ${path}`);
    const body = replies.shift();
    if (body !== undefined) return Promise.resolve({ status: 200, body });
    return new Promise<HttpReply>((resolve) => answers.push(resolve));
  };
  return {
    sent,
    answers,
    fake: {
      get: vi.fn((path: string) => respond('GET', path)),
      post: vi.fn((path: string) => respond('POST', path)),
      put: vi.fn((path: string) => respond('PUT', path)),
      del: vi.fn((path: string) => respond('DELETE', path)),
    },
  };
}

const OK = '{"code":"00","msg":"","data":null}';
/**
 * A refusal still travels with HTTP status 200; only the code in the body tells it from OK.
 */
const REFUSED = '{"code":"01","msg":"只有商家可以回复"}';

/**
 * The pages declare msg_content as protected, so the tests reach it through this shape and a cast
 * by way of unknown.
 */
type SheetPage = { sModal(): Promise<void>; msg_content: { set(v: string): void; (): string } };

/**
 * One row per sheet: the parameters it opens with, the toast for an empty text and the request
 * expected for an already encoded text. Type 2 keeps the leave-message sheet from asking for the
 * shop, so http.sent holds nothing but the message.
 */
const sheets = [
  {
    name: 'the reply sheet',
    page: MessageReplyPage,
    params: { id: '7' },
    empty: '请填写回复',
    sent: (text: string) => `POST /groupbuying/groupbuyingReply?groupbuyingMessageId=7&content=${text}`,
  },
  {
    name: 'the leave-message sheet',
    page: MessageModalPage,
    params: { groId: '101', type: 2 },
    empty: '请填写您的留言',
    sent: (text: string) => `POST /groupbuying/groupbuyingMessage?groupbuyingId=101&content=${text}`,
  },
] as const;

/**
 * The default queue is built anew on each call, so the shift() in recordingHttp cannot empty it
 * for the next test.
 */
function setUp(
  sheet: (typeof sheets)[number],
  replies: string[] = [OK],
  params: Record<string, unknown> = sheet.params,
) {
  const http = recordingHttp(replies);
  const nav = navFake();
  const toast = toastFake();
  TestBed.configureTestingModule({
    providers: [fakeProviders.nav(nav), fakeProviders.toast(toast), { provide: HttpProvider, useValue: http.fake }],
  });
  const fixture = openPage<object>(sheet.page, params);
  const page = fixture.componentInstance as unknown as SheetPage;
  return { fixture, page, http, nav, toast, root: fixture.nativeElement as HTMLElement };
}

describe.each(sheets)('$name', (sheet) => {
  it('refuses an empty text with its toast and sends nothing', async () => {
    const { page, http, toast, nav } = setUp(sheet);
    await page.sModal();
    expect(toast.show).toHaveBeenCalledWith(sheet.empty);
    expect(http.sent).toEqual([]);
    expect(nav.removeEntry).not.toHaveBeenCalled();
  });

  it('sends the text as typed, untrimmed and encoded, and closes on success', async () => {
    const { page, http, nav, fixture, root } = setUp(sheet);
    const box = root.querySelector('textarea')!;
    box.value = '  a&b ';
    // Setting value from code fires no event; the input event is what carries the text through the
    // two-way binding into msg_content.
    box.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await page.sModal();
    // Two leading spaces become %20%20, the ampersand %26 and the trailing space %20. A trimmed
    // text would lose the outer three, and a raw ampersand would cut the content parameter short.
    expect(http.sent).toEqual([sheet.sent('%20%20a%26b%20')]);
    expect(nav.removeEntry).toHaveBeenCalledWith(sheet.params);
  });

  it('a failure keeps the sheet open with its text', async () => {
    const { page, nav, toast } = setUp(sheet, [REFUSED]);
    page.msg_content.set('再问一次');
    await page.sModal();
    expect(nav.removeEntry).not.toHaveBeenCalled();
    expect(page.msg_content()).toBe('再问一次');
    expect(toast.show).toHaveBeenCalledWith('只有商家可以回复');
  });

  it('a double tap sends one request', async () => {
    const { page, http } = setUp(sheet, []);
    page.msg_content.set('你好');
    // With an empty queue the first request never finishes, so the second call meets a send that
    // is still running and must be dropped.
    void page.sModal();
    void page.sModal();
    await Promise.resolve();
    expect(http.sent).toHaveLength(1);
  });

  it.each(['sheet-shade', 'close'])('a tap on the %s closes it without sending', (target) => {
    const { root, nav, http } = setUp(sheet);
    const element =
      target === 'close' ? root.querySelector('[aria-label="关闭"]') : root.querySelector(`[data-testid="${target}"]`);
    (element as HTMLElement).click();
    expect(nav.removeEntry).toHaveBeenCalledWith(sheet.params);
    expect(http.sent).toEqual([]);
  });

  it('an answer that comes after the sheet was closed changes nothing', async () => {
    const { page, http, nav } = setUp(sheet, []);
    page.msg_content.set('你好');
    const sending = page.sModal();
    // Closing by hand accounts for the one removeEntry call; the successful answer released
    // afterwards must not add another.
    (page as unknown as { modalDiss(): void }).modalDiss();
    await Promise.resolve();
    http.answers[0]({ status: 200, body: OK });
    await sending;
    expect(nav.removeEntry).toHaveBeenCalledTimes(1);
  });
});

describe('the sheets without their id', () => {
  it('the reply sheet reached by its bare link sends nothing', async () => {
    const { page, http } = setUp(sheets[0], [OK], {});
    // The text is filled in so that the empty-text check passes and the missing id alone stops the
    // send.
    page.msg_content.set('你好');
    await page.sModal();
    expect(http.sent).toEqual([]);
  });
});

describe('the leave-message sheet', () => {
  const LOGO = '{"code":"00","msg":"","data":{"logo":"/p/logo.svg"}}';

  // The number 1 and the text '1' both lead to one lookup; 2 and a missing type lead to none, and
  // then the slogan stays away too.
  it.each([
    [1, 1],
    ['1', 1],
    [2, 0],
    [undefined, 0],
  ])('with type %j asks the shop %i times', async (type, asked) => {
    const { http, fixture, root } = setUp(sheets[1], [LOGO], { groId: '101', type });
    // The lookup starts in ngOnInit and nobody holds its promise; a timer turn lets the whole
    // promise chain settle before the view is rendered again.
    await new Promise((done) => setTimeout(done));
    fixture.detectChanges();
    expect(http.sent.filter((s) => s.startsWith('GET /merchant/groupMerchantInfo?groupbuyingId=101'))).toHaveLength(
      asked,
    );
    expect(root.querySelector('.slogan')?.textContent?.trim() ?? '').toBe(asked ? '"有什么你就说吧"' : '');
  });
});
