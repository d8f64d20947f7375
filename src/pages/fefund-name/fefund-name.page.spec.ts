/*
 * Opens the refund reason sheet with a given id and reply, works it through its rendered radios
 * and buttons, and checks what closeSheet receives. setUp waits until the reply has been handled
 * and drawn, so the helpers act on a finished sheet. The confirm button has three outcomes here: a
 * close with a result, a close without one, or no close at all.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { MemberProvider } from '../../providers/core/member.provider';
import { fakeProviders, navFake } from '../../testing/fakes';
import { openPage } from '../../testing/open-page';
import { FefundNamePage } from './fefund-name.page';

type Reply = { code?: string; msg?: string; data?: unknown };
/**
 * Two ids are numbers and one is text, so they have to be compared as text: 2 and "2" both find
 * the second reason.
 */
const REASONS = [
  { id: 1, text: '不想要了' },
  { id: '2', text: '拍错了/款式选错了' },
  { id: 3, text: '商家缺货' },
];

async function setUp(id: unknown, reply: Reply = { code: '00', msg: '', data: REASONS }) {
  const api: Record<string, Mock> = { getRefundReasons: vi.fn(async () => reply) };
  const nav = navFake();
  TestBed.configureTestingModule({
    providers: [
      { provide: MemberProvider, useValue: api },
      fakeProviders.nav(nav),
      fakeProviders.toast(),
      fakeProviders.backButton(),
    ],
  });
  const fixture = openPage(FefundNamePage, { id });
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const radios = () => Array.from(element.querySelectorAll<HTMLInputElement>('input[type="radio"]'));
  // Finds the row by its text and clicks the radio inside it; a text that no row contains makes
  // the helper throw.
  const tap = (text: string) => {
    const row = Array.from(element.querySelectorAll('label')).find((l) => l.textContent?.includes(text))!;
    row.querySelector('input')!.click();
    fixture.detectChanges();
  };
  const press = (selector: string) => {
    element.querySelector<HTMLElement>(selector)!.click();
    fixture.detectChanges();
  };
  return { api, nav, element, radios, tap, press, fixture };
}

const checked = (radios: HTMLInputElement[]) => radios.map((r) => r.checked);

describe('FefundNamePage', () => {
  it('lists the reasons as sent, none marked for -1, and "确认使用" then closes without a result', async () => {
    const { api, radios, element, press, nav } = await setUp(-1);
    expect(api['getRefundReasons']).toHaveBeenCalledTimes(1);
    expect(Array.from(element.querySelectorAll('label')).map((l) => l.textContent!.trim())).toEqual([
      '不想要了',
      '拍错了/款式选错了',
      '商家缺货',
    ]);
    expect(checked(radios())).toEqual([false, false, false]);
    press('.sheet-frame__confirm');
    expect(nav.closeSheet).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it.each([
    ['a number', 2],
    ['its text', '2'],
  ])('marks the reason chosen before, handed in as %s, and returns it again as text', async (_case, id) => {
    const { radios, press, nav } = await setUp(id);
    expect(checked(radios())).toEqual([false, true, false]);
    press('.sheet-frame__confirm');
    // An incoming 2 is turned into text on the way out, so both cases give the same result. The
    // msg comes from the loaded list, not from the caller.
    expect(nav.closeSheet).toHaveBeenCalledWith({ reason: '2', msg: '拍错了/款式选错了' });
  });

  it('a tapped reason is returned with its id as text', async () => {
    const { tap, press, nav, radios } = await setUp(-1);
    tap('商家缺货');
    expect(checked(radios())).toEqual([false, false, true]);
    press('.sheet-frame__confirm');
    // The second press comes after the sheet has been told to close and must not return another
    // result.
    press('.sheet-frame__confirm');
    expect(nav.closeSheet).toHaveBeenCalledExactlyOnceWith({ reason: '3', msg: '商家缺货' });
  });

  it.each([
    ['the strip', '[data-testid="sheet-shade"]'],
    ['the arrow', '.sheet-frame__close'],
  ])('a tap on a row, then %s, closes without a result', async (_case, selector) => {
    const { tap, press, nav } = await setUp(-1);
    tap('不想要了');
    press(selector);
    // The tap on the row has already changed the selection, but the confirm button alone reports
    // it; these two ways out drop it.
    expect(nav.closeSheet).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('a reason no longer listed keeps the sheet open', async () => {
    // No listed reason has the id 9, so the lookup in sureb finds nothing and returns before
    // closing.
    const { press, nav } = await setUp('9');
    press('.sheet-frame__confirm');
    expect(nav.closeSheet).not.toHaveBeenCalled();
  });

  it('without a list: a previous choice keeps it open, none closes it', async () => {
    const failed = { code: '01', msg: '服务异常' };
    // A failed reply leaves the list undefined: there are no radios, and no text can be found for
    // "2", so there is no result to close with.
    const kept = await setUp('2', failed);
    expect(kept.radios()).toHaveLength(0);
    kept.press('.sheet-frame__confirm');
    expect(kept.nav.closeSheet).not.toHaveBeenCalled();
  });
});
