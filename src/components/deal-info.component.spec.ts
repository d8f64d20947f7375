/*
 * Draws the deal info inside a small host that counts its `services` outputs, then clicks its
 * parts by test id and compares the count. A switch on the host decides whether the prices react
 * to taps as well, and both settings are covered.
 */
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
  // The switch is set before the first change detection, so the component is first drawn in the
  // form under test.
  function render(pricesOpen: boolean) {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.pricesOpen.set(pricesOpen);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const tap = (testId: string) => (root.querySelector(`[data-testid="${testId}"]`) as HTMLElement).click();
    return { host: fixture.componentInstance, tap };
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
    // Checked before the other taps, so a price tap that counted cannot hide in the later total.
    expect(host.opened).toBe(0);
    tap('code-block');
    tap('tags-row');
    expect(host.opened).toBe(2);
  });
});
