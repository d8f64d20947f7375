/*
 * Renders the icon component with real entries of the icon set and inspects the SVG that lands in
 * its host, then checks that a new name replaces the drawing.
 */
import { TestBed } from '@angular/core/testing';
import { IconComponent } from './icon.component';
import { ICONS, type IconName } from './icons';

function draw(name: IconName): HTMLElement {
  const fixture = TestBed.createComponent(IconComponent);
  // The name is a required input, so it must be set before the first `detectChanges`, which reads
  // it for the markup.
  fixture.componentRef.setInput('name', name);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('IconComponent', () => {
  // The rows come from the keys of `ICONS`, so an icon added there is tested without a change
  // here.
  it.each(Object.keys(ICONS) as IconName[])(
    'draws "%s" as one inline picture, hidden from assistive technology',
    (name) => {
      const host = draw(name);
      expect(host.getAttribute('aria-hidden')).toBe('true');
      expect(host.children).toHaveLength(1);
      const svg = host.firstElementChild as SVGSVGElement;
      expect(svg.localName).toBe('svg');
      expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
      expect(svg.querySelectorAll('path, circle, rect').length).toBeGreaterThan(0);
    },
  );

  it('redraws when the name changes', () => {
    const fixture = TestBed.createComponent(IconComponent);
    fixture.componentRef.setInput('name', 'heart-outline');
    fixture.detectChanges();
    const outline = (fixture.nativeElement as HTMLElement).innerHTML;
    fixture.componentRef.setInput('name', 'heart');
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).innerHTML).not.toBe(outline);
  });
});
