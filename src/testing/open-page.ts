import type { Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { PAGE_PARAMS, type PageLifecycle, type PageParams } from '../providers/core/navigation';

/**
 * Opens a page the way a stack does: its record through `PAGE_PARAMS` from construction on, loaded
 * (`ngOnInit`), then will enter and did enter. Configure the page's fakes in TestBed first.
 */
export function openPage<T>(type: Type<T>, params: PageParams = {}): ComponentFixture<T> {
  TestBed.configureTestingModule({ providers: [{ provide: PAGE_PARAMS, useValue: params }] });
  const fixture = TestBed.createComponent(type);
  fixture.detectChanges();
  enterPage(fixture);
  return fixture;
}

/** The page becomes the visible one again (back from a page above it, or from another tab). */
export function enterPage<T>(fixture: ComponentFixture<T>): void {
  const page = fixture.componentInstance as PageLifecycle;
  page.ionViewWillEnter?.();
  page.ionViewDidEnter?.();
  fixture.detectChanges();
}

/** The page stops being the visible one. */
export function leavePage<T>(fixture: ComponentFixture<T>): void {
  const page = fixture.componentInstance as PageLifecycle;
  page.ionViewWillLeave?.();
  page.ionViewDidLeave?.();
  fixture.detectChanges();
}

/**
 * Lets the answers of the page's fakes arrive (a few turns of the task queue), then renders, and waits
 * for a list drawn in steps to be drawn whole.
 */
export async function settlePage<T>(fixture: ComponentFixture<T>, turns = 4): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
  if (fixture.isStable()) return;
  await fixture.whenStable();
  fixture.detectChanges();
}
