import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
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
  template: `<ion-header pageTitle="登录" stackBack />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent],
})
class StackBack {}

function setUp<T>(host: new () => T) {
  const nav = navFake();
  TestBed.configureTestingModule({ providers: [fakeProviders.nav(nav)] });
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
});
