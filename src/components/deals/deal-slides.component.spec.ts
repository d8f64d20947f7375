import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DealSlidesComponent } from './deal-slides.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DealSlidesComponent],
  template: `<app-deal-slides (slideChange)="shown.push($event)">
    <div class="swiper-slide">a</div>
    <div class="swiper-slide">b</div>
  </app-deal-slides>`,
})
class Host {
  shown: number[] = [];
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DealSlidesComponent],
  template: `<app-deal-slides>
    <div class="swiper-slide"><img src="first.jpg" alt="" /></div>
    <div class="swiper-slide"><img src="second.jpg" alt="" /></div>
  </app-deal-slides>`,
})
class PictureHost {}

describe('DealSlidesComponent', () => {
  it('fetches the slides library only once the first picture has come, leaving the network to it', async () => {
    const fixture = TestBed.createComponent(PictureHost);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const control = root.querySelector('.swiper') as HTMLElement & { swiper?: unknown };
    await new Promise((done) => setTimeout(done, 200));
    expect(control.swiper).toBeUndefined();
    root.querySelector('img')?.dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(control.swiper).toBeDefined());
  });

  it('turns the projected slides into a slides control that reports each slide change', async () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const control = (fixture.nativeElement as HTMLElement).querySelector('.swiper') as HTMLElement & {
      swiper?: { slideNext(): void; slidePrev(): void };
    };
    await vi.waitFor(() => expect(control.swiper).toBeDefined());
    expect([...control.querySelectorAll('.swiper-slide')].map((s) => s.textContent)).toEqual(['a', 'b']);
    control.swiper?.slideNext();
    control.swiper?.slidePrev();
    expect(fixture.componentInstance.shown).toEqual([1, 0]);
  });

  it('stops the control when it leaves the screen', async () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const control = (fixture.nativeElement as HTMLElement).querySelector('.swiper') as HTMLElement & {
      swiper?: { destroyed: boolean };
    };
    await vi.waitFor(() => expect(control.swiper).toBeDefined());
    const slider = control.swiper;
    fixture.destroy();
    expect(slider?.destroyed).toBe(true);
  });
});
