import { TestBed } from '@angular/core/testing';
import type { LazyContent } from '../app-global';
import { fakeLazyContent } from '../../testing/lazy-content';
import { DynamicPicturesComponent } from './dynamic-pictures.component';

const W = 'assets/imgs/wdeaut.jpg';
const D = 'assets/imgs/default.jpg';
const pics = (n: number) => Array.from({ length: n }, (_, i) => `/p/${i + 1}.svg`);

function render(value: unknown, content?: LazyContent) {
  const fixture = TestBed.createComponent(DynamicPicturesComponent);
  fixture.componentRef.setInput('pics', value);
  if (content) fixture.componentRef.setInput('content', content);
  fixture.detectChanges();
  const images = Array.from(fixture.nativeElement.querySelectorAll('img')) as HTMLImageElement[];
  return { fixture, images };
}

describe('DynamicPicturesComponent', () => {
  it.each([
    [0, [], []],
    [1, [true], [W]],
    [2, [true, true], [W, W]],
    [3, [true, false, false], [W, D, D]],
    [4, [false, false, false, false], [D, D, D, D]],
    [5, [], []],
  ])('%i pictures: wide %j, lazy placeholders %j', (count, wide, placeholders) => {
    const view = fakeLazyContent();
    const { images } = render(pics(count), view.content);
    expect(images.map((img) => img.classList.contains('wide'))).toEqual(wide);
    expect(images.map((img) => img.getAttribute('src'))).toEqual(placeholders);
    view.remove();
  });

  it('without a scroll area the pictures load at once', () => {
    const { images } = render(pics(3));
    expect(images.map((img) => img.getAttribute('src'))).toEqual(pics(3));
  });

  it.each([[null], [undefined], ['/p/1.svg'], [{}]])('%j shows no picture', (value) => {
    expect(render(value).images).toHaveLength(0);
  });

  it('a tap reports the position and reaches the element around', () => {
    const { fixture, images } = render(pics(3));
    const taps: number[] = [];
    fixture.componentInstance.picture.subscribe((i) => taps.push(i));
    const around = vi.fn();
    fixture.nativeElement.addEventListener('click', around);
    images[2].click();
    expect(taps).toEqual([2]);
    expect(around).toHaveBeenCalled();
  });
});
