/*
 * Renders PicShowPage with given page parameters and checks the slides, the starting index and the
 * closing of the sheet. The render helper provides faked navigation and back button, and waits
 * until the fixture is stable so that the Swiper, built after the first render, exists before a
 * test uses it.
 */
import { TestBed } from '@angular/core/testing';
import { PAGE_PARAMS } from '../../providers/core/navigation';
import { BackButtonService } from '../../providers/system/back-button.service';
import { fakeProviders, navFake } from '../../testing/fakes';
import { PicShowPage } from './pic-show.page';

describe('PicShowPage', () => {
  async function render(params: Record<string, unknown>) {
    const nav = navFake();
    const backButton = { registerBackButtonAction: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        fakeProviders.nav(nav),
        { provide: BackButtonService, useValue: backButton },
        { provide: PAGE_PARAMS, useValue: params },
      ],
    });
    const fixture = TestBed.createComponent(PicShowPage);
    fixture.detectChanges();
    await fixture.whenStable();
    return { nav, backButton, fixture, root: fixture.nativeElement as HTMLElement };
  }

  it('shows one slide per picture, in order, and a tap on any closes the sheet without a result', async () => {
    const { nav, root, backButton } = await render({ pics: ['/a.png', '/b.png', '/c.png'], picKey: 2 });
    const pictures = [...root.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual(['/a.png', '/b.png', '/c.png']);
    root.querySelectorAll<HTMLElement>('.swiper-slide')[1].click();
    expect(nav.closeSheet).toHaveBeenCalledWith();
    expect(backButton.registerBackButtonAction).toHaveBeenCalledTimes(1);
  });

  // The index is cut to a whole number and kept within the list: 9 with two pictures becomes 1, -3
  // becomes 0, and 'x' is not a number and falls back to 0. Entries that are not text are left out
  // before counting.
  it.each([
    [{ pics: ['/a.png', '/b.png', '/c.png'], picKey: 2 }, 2],
    [{ pics: ['/a.png', '/b.png'], picKey: '1' }, 1],
    [{ pics: ['/a.png', '/b.png'], picKey: 9 }, 1],
    [{ pics: ['/a.png'], picKey: -3 }, 0],
    [{ pics: ['/a.png', 42, null], picKey: 'x' }, 0],
  ])('opened with %j starts on slide %s', async (params, index) => {
    const { fixture } = await render(params);
    // The cast reaches the protected index and the private Swiper.
    const page = fixture.componentInstance as unknown as { picKey: number; swiper?: { activeIndex: number } };
    expect(page.picKey).toBe(index);
    // Called by hand, as no Ionic navigation runs the hook here.
    fixture.componentInstance.ionViewWillEnter();
    expect(page.swiper?.activeIndex).toBe(index);
  });

  it('opened without pictures shows an empty viewer', async () => {
    const { root } = await render({});
    expect(root.querySelectorAll('img')).toHaveLength(0);
  });
});
