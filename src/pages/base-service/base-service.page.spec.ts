import { TestBed } from '@angular/core/testing';
import { PAGE_PARAMS } from '../../providers/core/navigation';
import { fakeProviders, navFake } from '../../testing/fakes';
import { BaseServicePage } from './base-service.page';

function render(params: Record<string, unknown>) {
  const nav = navFake();
  TestBed.configureTestingModule({ providers: [fakeProviders.nav(nav), { provide: PAGE_PARAMS, useValue: params }] });
  const fixture = TestBed.createComponent(BaseServicePage);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return {
    nav,
    root,
    tags: () =>
      [...root.querySelectorAll('.services__tag')].map((li) =>
        [...li.querySelectorAll('p')].map((p) => p.textContent).join(' '),
      ),
  };
}

describe('BaseServicePage', () => {
  it('lists each tag with its description under "基础服务", in list order', () => {
    const { root, tags } = render({
      data: [
        { name: '正品保证', description: '假一赔十' },
        { name: '七天退换', description: '无理由退换' },
      ],
    });
    expect(root.querySelector('h2')?.textContent).toBe('基础服务');
    expect(tags()).toEqual(['正品保证 假一赔十', '七天退换 无理由退换']);
  });

  it.each([
    ['no list', {}, false],
    ['a link without data', { data: ':data' }, false],
    ['an empty list', { data: [] }, true],
  ])('with %s shows the title alone', (_, params, listShown) => {
    const { root, tags } = render(params);
    expect(root.querySelector('h2')?.textContent).toBe('基础服务');
    expect(tags()).toEqual([]);
    expect(!!root.querySelector('.services__list')).toBe(listShown);
  });

  it('a tap on the upper half closes the sheet without a result', () => {
    const { root, nav } = render({ data: [] });
    (root.querySelector('[data-testid="services-close"]') as HTMLElement).click();
    expect(nav.closeSheet).toHaveBeenCalledWith();
  });
});
