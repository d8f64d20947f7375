import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DealInfoComponent, type DealInfo } from './deal-info.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DealInfoComponent],
  template: `<app-deal-info [deal]="deal" [pricesOpenServices]="pricesOpen()" (services)="opened = opened + 1" />`,
})
class Host {
  readonly pricesOpen = signal(true);
  opened = 0;
  deal: DealInfo = {
    name: '黄铜台灯',
    itemCode: 'TD-1',
    price: 199,
    originalPrice: 299,
    awardPoint: 0,
    restInventory: 3,
    tags: [{ name: '正品保障', description: '' }],
    warnMsg: '',
  };
}

describe('DealInfoComponent', () => {
  function render(pricesOpen: boolean, warnMsg = '') {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.pricesOpen.set(pricesOpen);
    fixture.componentInstance.deal = { ...fixture.componentInstance.deal, warnMsg };
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const tap = (testId: string) => (root.querySelector(`[data-testid="${testId}"]`) as HTMLElement).click();
    return { host: fixture.componentInstance, tap, notice: root.querySelector('[data-testid="notice"]') };
  }

  it('the code, the prices and the tags row open the services sheet', () => {
    const { host, tap } = render(true);
    tap('code-block');
    tap('price-block');
    tap('tags-row');
    expect(host.opened).toBe(3);
  });

  it('the flash-sale form: the prices do not react to taps, the code and the tags row still do', () => {
    const { host, tap } = render(false);
    tap('price-block');
    expect(host.opened).toBe(0);
    tap('code-block');
    tap('tags-row');
    expect(host.opened).toBe(2);
  });

  it.each([
    ['CR LF pairs as line breaks', '先付定金\r\n再付尾款\r\n', '先付定金<br>再付尾款<br>'],
    ['a lone LF left as it is', '先付定金\n再付尾款', '先付定金\n再付尾款'],
    ['its formatting kept', '<font color="red">限购</font>2件', '<font color="red">限购</font>2件'],
    [
      'scripts and event handlers removed',
      '<span onclick="alert(1)">自提</span><script>alert(2)</script>',
      '<span>自提</span>',
    ],
  ])('the notice is rich text: %s', (_, warnMsg, html) => {
    const { notice } = render(true, warnMsg);
    expect(notice?.querySelector('.rich-text')?.innerHTML).toBe(html);
  });

  it.each([[''], [undefined]])('a notice of %j shows nothing', (warnMsg) => {
    const { notice } = render(true, warnMsg as string);
    expect(notice).toBeNull();
  });
});
