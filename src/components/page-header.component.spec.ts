import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { PAGE_PARAMS, type PagePlace } from '../providers/core/navigation';
import { fakeProviders, navFake } from '../testing/fakes';
import { PageHeaderComponent } from './page-header.component';

@Component({
  template: `<ion-header [pageTitle]="title()">
    @if (shares()) {
      <ion-buttons slot="end"><ion-button data-testid="share">分享</ion-button></ion-buttons>
    }
    <nav data-testid="row">tabs</nav>
  </ion-header>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonButtons, IonButton],
})
class PlainBack {
  readonly title = signal('评价');
  readonly shares = signal(true);
}

@Component({
  template: `<ion-header pageTitle="分享" (back)="backs = backs + 1" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent],
})
class OwnBack {
  backs = 0;
}

@Component({
  template: `<ion-header pageTitle="分享" backAtRoot (back)="backs = backs + 1" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent],
})
class OwnBackAtRoot {
  backs = 0;
}

@Component({
  template: `<ion-header pageTitle="登录" stackBack />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent],
})
class StackBack {}

const OPENED_WITH = { id: 3 };

/** The page stands above another unless a place is given. */
function setUp<T>(host: new () => T, ...place: [PagePlace | undefined] | []) {
  const nav = navFake();
  if (place.length) nav.place.set(place[0]);
  TestBed.configureTestingModule({
    providers: [fakeProviders.nav(nav), { provide: PAGE_PARAMS, useValue: OPENED_WITH }],
  });
  const fixture = TestBed.createComponent(host);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const back = root.querySelector<HTMLElement>('[data-testid="back"]')!;
  return { nav, fixture, root, back };
}

describe('PageHeaderComponent', () => {
  it('keeps the framework shape: toolbar in the header, start and end buttons in the toolbar, rows below', () => {
    const { root } = setUp(PlainBack);
    const header = root.querySelector('ion-header')!;
    const toolbar = header.querySelector(':scope > ion-toolbar')!;
    expect(toolbar.querySelector(':scope > ion-buttons[slot="start"] > ion-button')).not.toBeNull();
    expect(toolbar.querySelector(':scope > ion-buttons[slot="end"] [data-testid="share"]')).not.toBeNull();
    expect(header.querySelector(':scope > [data-testid="row"]')).not.toBeNull();
    expect(toolbar.querySelector('[data-testid="row"]')).toBeNull();
  });

  it('names the back arrow and shows the title as it changes', () => {
    const { fixture, root, back } = setUp(PlainBack);
    expect(back.getAttribute('aria-label')).toBe('返回');
    expect(root.querySelector('ion-title')!.textContent!.trim()).toBe('评价');
    fixture.componentInstance.title.set('退款');
    fixture.componentInstance.shares.set(false);
    fixture.detectChanges();
    expect(root.querySelector('ion-title')!.textContent!.trim()).toBe('退款');
    expect(root.querySelector('[data-testid="share"]')).toBeNull();
  });

  it('goes back one page when the page has no back of its own', () => {
    const { nav, back } = setUp(PlainBack);
    back.click();
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it("shows the framework's back button instead of the arrow where asked", () => {
    const { root, back } = setUp(StackBack);
    expect(back).toBeNull();
    const stackBack = root.querySelector('ion-toolbar > ion-buttons[slot="start"] > ion-back-button');
    expect(stackBack!.getAttribute('text')).toBe('');
  });

  it('leaves back to the page when the page listens to it', () => {
    const { nav, fixture, back } = setUp(OwnBack);
    back.click();
    back.click();
    expect(fixture.componentInstance.backs).toBe(2);
    expect(nav.back).not.toHaveBeenCalled();
  });

  const arrow = (root: HTMLElement) => root.querySelector('[data-testid="back"]');
  const TAB_ROOT: PagePlace = { below: 0, inSheet: false };

  it.each<[string, new () => unknown, PagePlace | undefined, boolean]>([
    ["not on a tab's first page", PlainBack, TAB_ROOT, false],
    ["on a sheet's first page, which it closes", PlainBack, { below: 0, inSheet: true }, true],
    ['above a page of its stack', PlainBack, { below: 2, inSheet: false }, true],
    ['not on a page that stands on no stack', PlainBack, undefined, false],
    ["not on a tab's first page for a page whose own back goes back", OwnBack, TAB_ROOT, false],
    ["on a tab's first page for a page whose own back leads on from there", OwnBackAtRoot, TAB_ROOT, true],
  ])('draws the arrow %s', (_, host, place, shown) => {
    const { nav, root } = setUp(host, place);
    expect(nav.placeOf).toHaveBeenCalledExactlyOnceWith(OPENED_WITH);
    expect(arrow(root) !== null).toBe(shown);
  });

  it('follows its place after it is drawn', () => {
    const { nav, fixture, root } = setUp(PlainBack, TAB_ROOT);
    nav.place.set({ below: 1, inSheet: false });
    fixture.detectChanges();
    expect(arrow(root)).not.toBeNull();
    nav.place.set(TAB_ROOT);
    fixture.detectChanges();
    expect(arrow(root)).toBeNull();
  });

  it('leaves back to a page that leads on from a first page', () => {
    const { nav, fixture, root } = setUp(OwnBackAtRoot, TAB_ROOT);
    root.querySelector<HTMLElement>('[data-testid="back"]')!.click();
    expect(fixture.componentInstance.backs).toBe(1);
    expect(nav.back).not.toHaveBeenCalled();
  });
});
