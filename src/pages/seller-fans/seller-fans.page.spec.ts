/*
 * Drives the follower page against faked providers and checks the rendered rows, the request sent
 * and the navigation. The page asks once, in ngOnInit, so a test must stub the getAllFocus reply
 * before it calls open().
 */
import { TestBed } from '@angular/core/testing';
import { memberFakes, memberProviders, ok, refused, settle, type MemberFakes } from '../../testing/member-fakes';
import { openPage } from '../../testing/open-page';
import { SellerFansPage } from './seller-fans.page';

describe('SellerFansPage', () => {
  let fakes: MemberFakes<'getAllFocus'>;

  async function open() {
    TestBed.configureTestingModule({ providers: memberProviders(fakes) });
    const fixture = openPage(SellerFansPage, { merchantId: 11 });
    // The reply reaches the signal asynchronously, so the rows exist only after this wait and a
    // further change detection.
    await settle();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return [...root.querySelectorAll('[data-testid="follower"]')];
  }

  beforeEach(() => {
    fakes = memberFakes('getAllFocus');
  });

  it('lists every follower once, with the default head for a null or empty avatar', async () => {
    // Null and '' both fail the page's avatar check and fall back to the default picture; an empty
    // nickname still yields a row.
    fakes.api.getAllFocus.mockResolvedValue(
      ok([
        { avatarUrl: 'https://p/a.png', nickname: '小林' },
        { avatarUrl: null, nickname: '阿木' },
        { avatarUrl: '', nickname: '' },
      ]),
    );
    const rows = await open();
    expect(rows.map((row) => [row.querySelector('img')?.getAttribute('src'), row.textContent?.trim()])).toEqual([
      ['https://p/a.png', '小林'],
      ['assets/imgs/defaultHead.png', '阿木'],
      ['assets/imgs/defaultHead.png', ''],
    ]);
    expect(fakes.api.getAllFocus).toHaveBeenCalledExactlyOnceWith(11);
    expect(fakes.nav.push).not.toHaveBeenCalled();
  });

  it.each([['03'], ['01'], ['99']])('a "%s" refusal leads to login {type: "contactPage"}', async (code) => {
    // The code itself makes no difference: '03', '01' and '99' all take the same path to login.
    fakes.api.getAllFocus.mockResolvedValue(refused(code));
    expect(await open()).toEqual([]);
    expect(fakes.nav.push).toHaveBeenCalledExactlyOnceWith('login', { type: 'contactPage' });
  });

  it('a failed transport shows its toast only and opens nothing', async () => {
    // A reply without a code is how a failed transport looks here, so the push to login is
    // skipped.
    fakes.api.getAllFocus.mockResolvedValue({});
    expect(await open()).toEqual([]);
    expect(fakes.nav.push).not.toHaveBeenCalled();
  });
});
