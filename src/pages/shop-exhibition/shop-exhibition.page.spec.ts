/*
 * Checks which request each set of page parameters leads to, which pictures land in the grid, and
 * what a tap or a refusal does. The fakes are rebuilt with successful replies before each test; a
 * test overrides a reply before it calls `open`, because the page asks as soon as it is created.
 */
import { TestBed } from '@angular/core/testing';
import { memberFakes, memberProviders, ok, refused, settle, type MemberFakes } from '../../testing/member-fakes';
import { openPage } from '../../testing/open-page';
import { ShopExhibitionPage } from './shop-exhibition.page';

const PICS = ['https://p/1.jpg', 'https://p/2.jpg', 'https://p/3.jpg', 'https://p/4.jpg'];

describe('ShopExhibitionPage', () => {
  let fakes: MemberFakes<'getMerchantActivity' | 'getMerchantCentre'>;

  // Waits for the reply and renders again before reading the cells, so `pics` holds the image
  // addresses in grid order. It is empty when no cell was drawn.
  async function open(params: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: memberProviders(fakes) });
    const fixture = openPage(ShopExhibitionPage, params);
    await settle();
    fixture.detectChanges();
    const cells = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.cell')];
    return { cells, pics: cells.map((cell) => cell.querySelector('img')?.getAttribute('src')) };
  }

  // The two replies differ in length, four pictures against two, so a test can tell from the grid
  // which request was answered.
  beforeEach(() => {
    fakes = memberFakes('getMerchantActivity', 'getMerchantCentre');
    fakes.api.getMerchantActivity.mockResolvedValue(ok({ id: 11, picUrls: PICS }));
    fakes.api.getMerchantCentre.mockResolvedValue(ok({ id: 11, picUrls: PICS.slice(0, 2) }));
  });

  // The viewer gets the whole list plus a zero-based position: the third cell is index 2, so
  // `picKey` is 2.
  it('"shop" shows the shop\'s pictures; the third opens the viewer at position 2 with them all', async () => {
    const { cells, pics } = await open({ type: 'shop', id: 11 });
    expect(pics).toEqual(PICS);
    expect(fakes.api.getMerchantActivity).toHaveBeenCalledExactlyOnceWith(11);
    expect(fakes.api.getMerchantCentre).not.toHaveBeenCalled();
    cells[2].click();
    expect(fakes.nav.openSheet).toHaveBeenCalledExactlyOnceWith(
      'pic-show',
      { pics: PICS, picKey: 2 },
      { enterAnimation: 'modal-from-right-enter', leaveAnimation: 'modal-from-right-leave' },
    );
  });

  it('"center" shows the own shop\'s pictures', async () => {
    expect((await open({ type: 'center' })).pics).toEqual(PICS.slice(0, 2));
    expect(fakes.api.getMerchantActivity).not.toHaveBeenCalled();
  });

  // The text ":id" counts as no id at all, so the "shop" case must stop before any request.
  it.each([
    ['no parameters', {}],
    ['an unknown type', { type: 'other', id: 11 }],
    ['"shop" without an id', { type: 'shop', id: ':id' }],
  ])('%s asks nothing', async (_case, params) => {
    expect((await open(params)).pics).toEqual([]);
    expect(fakes.api.getMerchantActivity).not.toHaveBeenCalled();
    expect(fakes.api.getMerchantCentre).not.toHaveBeenCalled();
  });

  // Code "03" is among the refusals because elsewhere it marks a logged-out member; here it must
  // not lead to a login page.
  it.each([['01'], ['03'], ['99']])('a "%s" refusal leaves the grid empty and opens nothing', async (code) => {
    fakes.api.getMerchantActivity.mockResolvedValue(refused(code));
    expect((await open({ type: 'shop', id: 11 })).pics).toEqual([]);
    expect(fakes.nav.push).not.toHaveBeenCalled();
    expect(fakes.nav.openSheet).not.toHaveBeenCalled();
  });
});
