import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { fakeProviders, navFake } from '../../testing/fakes';
import { openPage } from '../../testing/open-page';
import { BusinessManagementPage } from './business-management.page';

describe('BusinessManagementPage', () => {
  let fixture: ComponentFixture<BusinessManagementPage>;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [fakeProviders.nav(navFake())] });
    fixture = openPage(BusinessManagementPage);
  });
  const el = () => fixture.nativeElement as HTMLElement;
  const tap = (selector: string, text?: string) => {
    const found = [...el().querySelectorAll<HTMLElement>(selector)].find(
      (e) => !text || e.textContent?.trim() === text,
    )!;
    found.click();
    fixture.detectChanges();
  };
  const inputs = () => [...el().querySelectorAll<HTMLInputElement>('[data-testid="store-row"] input')];

  it('opens on the agent table with its sample row', () => {
    expect(el().querySelector('[data-testid="agents"]')!.textContent).toContain('Ombrisa·总团');
    expect(el().querySelector('[data-testid="stores"]')).toBeNull();
  });

  it('keeps the store row in editing across tab switches; each entry into editing starts with empty fields', () => {
    tap('.head', '门店管理');
    tap('.act', '编辑 ✎');
    expect(inputs()).toHaveLength(4);
    inputs()[0].value = '新门店';
    tap('.head', '代理授权');
    tap('.head', '门店管理');
    expect(inputs()).toHaveLength(4);
    tap('.act', '完成');
    expect(inputs()).toHaveLength(0);
    expect(el().querySelector('[data-testid="store-row"]')!.textContent).toContain('栖木文三路店');
    tap('.act', '编辑 ✎');
    expect(inputs().map((i) => i.value)).toEqual(['', '', '', '']);
  });
});
