/*
 * Drives the picture component with a fake `Image` whose loading never finishes by itself. The
 * tests create the component, then call the recorded probe's handlers by hand and compare the
 * address in the `img` element with the one expected at that point.
 */
import { TestBed } from '@angular/core/testing';
import { ImgLazyLoadComponent } from './img-lazy-load.component';

/** Stands in for the browser's off-screen picture loader. */
class ProbeImage {
  /**
   * Shared by all instances, so it is emptied before each test; otherwise `made[0]` could be a
   * probe of an earlier one.
   */
  static made: ProbeImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  constructor() {
    ProbeImage.made.push(this);
  }
}

describe('ImgLazyLoadComponent', () => {
  beforeEach(() => {
    ProbeImage.made = [];
    vi.stubGlobal('Image', ProbeImage);
  });
  afterEach(() => vi.unstubAllGlobals());

  function create(src: string | undefined) {
    const fixture = TestBed.createComponent(ImgLazyLoadComponent);
    fixture.componentRef.setInput('src', src);
    fixture.detectChanges();
    const shown = () => (fixture.nativeElement.querySelector('img') as HTMLImageElement).getAttribute('src');
    return { fixture, shown };
  }

  it('shows the default head while its picture loads off screen, then the picture', () => {
    const { fixture, shown } = create('/dev-pictures/avatar.svg');
    expect(shown()).toBe('assets/imgs/defaultHead.png');
    expect(ProbeImage.made.map((p) => p.src)).toEqual(['/dev-pictures/avatar.svg']);

    ProbeImage.made[0].onload?.();
    fixture.detectChanges();
    expect(shown()).toBe('/dev-pictures/avatar.svg');
  });

  it.each([
    ['a picture that cannot be loaded', '/dev-pictures/broken.svg'],
    ['no address', undefined],
  ])('keeps the default head with %s', (_case, src) => {
    const { fixture, shown } = create(src);
    // With no address the list is empty and nothing is called. The component sets no `onerror`, so
    // a failed load simply leaves the default head.
    ProbeImage.made.forEach((p) => p.onerror?.());
    fixture.detectChanges();
    expect(shown()).toBe('assets/imgs/defaultHead.png');
    expect(ProbeImage.made).toHaveLength(src ? 1 : 0);
  });

  it('reads its address once', () => {
    const { fixture, shown } = create('/dev-pictures/first.svg');
    fixture.componentRef.setInput('src', '/dev-pictures/second.svg');
    fixture.detectChanges();
    // The address was read in `ngOnInit`, so the second one starts no probe and the first probe
    // still delivers the first address.
    ProbeImage.made[0].onload?.();
    fixture.detectChanges();
    expect(ProbeImage.made).toHaveLength(1);
    expect(shown()).toBe('/dev-pictures/first.svg');
  });
});
