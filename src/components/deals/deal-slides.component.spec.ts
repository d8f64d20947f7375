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

describe('DealSlidesComponent', () => {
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
