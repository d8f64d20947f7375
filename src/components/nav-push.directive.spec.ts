import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fakeProviders, navFake } from '../testing/fakes';
import { NavPushDirective } from './nav-push.directive';

@Component({
  template: `<button [navPush]="'pt_detail'" [navParams]="{ id: id }">deal</button><a navPush="about">about</a>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NavPushDirective],
})
class LinkHost {
  id = 5;
}

describe('NavPushDirective', () => {
  it('pushes the bound page with its record on tap, an empty record when none is bound', () => {
    const nav = navFake();
    TestBed.configureTestingModule({ providers: [fakeProviders.nav(nav)] });
    const fixture = TestBed.createComponent(LinkHost);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    root.querySelector('button')!.click();
    root.querySelector('a')!.click();
    expect(nav.push.mock.calls).toEqual([
      ['pt_detail', { id: 5 }],
      ['about', {}],
    ]);
  });
});
