/*
 * Renders the share sheet with fake navigation and a fake back-button service, then checks what
 * each tap passes to `closeSheet`.
 */
import { TestBed } from '@angular/core/testing';
import { BackButtonService } from '../../providers/system/back-button.service';
import { fakeProviders, navFake } from '../../testing/fakes';
import { ShareTypePage } from './share-type.page';

describe('ShareTypePage', () => {
  // Creates the component directly, without opener parameters, since the page reads none. The
  // first change detection runs `ngOnInit`, where the back button is registered.
  function render() {
    const nav = navFake();
    const backButton = { registerBackButtonAction: vi.fn() };
    TestBed.configureTestingModule({
      providers: [fakeProviders.nav(nav), { provide: BackButtonService, useValue: backButton }],
    });
    const fixture = TestBed.createComponent(ShareTypePage);
    fixture.detectChanges();
    return { nav, backButton, root: fixture.nativeElement as HTMLElement };
  }

  it('closes with the channel tapped', () => {
    const { nav, root } = render();
    const qzone = [...root.querySelectorAll('button')].find((b) => b.textContent?.includes('QQ空间'))!;
    qzone.click();
    expect(nav.closeSheet).toHaveBeenCalledWith({ type: 4 });
  });

  // The first argument of the registration must be undefined, meaning that the page passes no
  // action of its own; a tap beside the panel still answers with -1 instead of a channel.
  it('closes with data -1 on a tap beside the panel, and takes over the back button', () => {
    const { nav, root, backButton } = render();
    root.querySelector<HTMLElement>('[data-testid="share-close"]')!.click();
    expect(nav.closeSheet).toHaveBeenCalledWith({ data: -1 });
    expect(backButton.registerBackButtonAction).toHaveBeenCalledTimes(1);
    expect(backButton.registerBackButtonAction.mock.calls[0][0]).toBeUndefined();
  });
});
