import type { Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { MemberProvider } from '../providers/core/member.provider';
import { fakeProviders, loadingFake, navFake, toastFake } from './fakes';
import { openPage } from './open-page';

export interface Reply {
  code?: string;
  msg?: string;
  data?: unknown;
}
export const ok = (data: unknown): Reply => ({ code: '00', msg: '', data });

/** A row of the back-office order tables. */
export const orderRow = (id: number, status: number, deliverMode: number) => ({
  id,
  orderNumber: `QM${id}`,
  productName: '餐椅',
  status,
  deliverMode,
});

/**
 * A back-office page under test: its fakes (the given requests, toast, loading indicator, navigation)
 * and the page read and tapped through its DOM. The helpers are fields, so a spec can take them apart.
 */
export class BackOfficePage<P> {
  toast = toastFake();
  loading = loadingFake();
  fixture!: ComponentFixture<P>;

  constructor(private readonly page: Type<P>) {}

  /** Configures the testing module; a spec that resets it in a test passes the fakes it keeps. */
  provide(api: object, fakes: Partial<Pick<BackOfficePage<P>, 'toast' | 'loading'>> = {}): void {
    this.toast = fakes.toast ?? toastFake();
    this.loading = fakes.loading ?? loadingFake();
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberProvider, useValue: api },
        fakeProviders.toast(this.toast),
        fakeProviders.loading(this.loading),
        fakeProviders.nav(navFake()),
      ],
    });
  }

  /** Lets the fakes' answers arrive, then renders. */
  readonly settle = async () => {
    for (let i = 0; i < 12; i++) await Promise.resolve();
    this.fixture.detectChanges();
  };

  /** Opens the page, by default on shop 11. */
  readonly open = async (params: Record<string, unknown> = { merchantId: 11 }) => {
    this.fixture = openPage(this.page, params);
    await this.settle();
    return this.fixture.componentInstance;
  };

  readonly el = () => this.fixture.nativeElement as HTMLElement;
  readonly q = <T extends HTMLElement = HTMLElement>(selector: string) => this.el().querySelector<T>(selector);
  readonly all = (selector: string) => [...this.el().querySelectorAll<HTMLElement>(selector)];
  readonly cells = (row: HTMLElement) => [...row.querySelectorAll('td')].map((td) => td.textContent?.trim());
  readonly tap = async (element: HTMLElement | null) => {
    element!.click();
    await this.settle();
  };
  /** A tab head by its text. */
  readonly head = (label: string) => this.all('.head').find((h) => h.textContent?.trim() === label)!;
  /** A row's action by its text. */
  readonly button = (label: string) => this.all('.act').find((b) => b.textContent === label)!;
}
