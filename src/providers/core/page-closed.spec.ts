import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { injectPageClosed } from './page-closed';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Page {
  readonly page = injectPageClosed();
}

describe('injectPageClosed', () => {
  it.each([
    ['destroyed', (fixture: { destroy(): void }) => fixture.destroy()],
    ['closed by itself', (_fixture: unknown, page: { close(): void }) => page.close()],
  ])('is open until the page is %s, then stays closed', (_case, end) => {
    const fixture = TestBed.createComponent(Page);
    const { page } = fixture.componentInstance;
    expect(page.closed).toBe(false);
    end(fixture, page);
    expect(page.closed).toBe(true);
    fixture.destroy();
    expect(page.closed).toBe(true);
  });
});
