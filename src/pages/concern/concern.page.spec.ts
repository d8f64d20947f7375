import { TestBed } from '@angular/core/testing';
import { ALERT_CONTROLLER } from '../../providers/core/alert-controller';
import { memberFakes, memberProviders, ok, refused, settle, type MemberFakes } from '../../testing/member-fakes';
import { overlayControllerFake } from '../../testing/page-service-fakes';
import { enterPage, openPage } from '../../testing/open-page';
import { ConcernPage } from './concern.page';

const SHOPS = [
  { id: 11, name: '栖木家居生活馆', description: '北欧原木家具', logoPicObj: { url: 'https://p/11.png' } },
  { id: '13', name: '拾光灯饰', description: '' },
];

describe('ConcernPage', () => {
  let fakes: MemberFakes<'getAllMerchant' | 'getUnFocus'>;
  let alerts: ReturnType<typeof overlayControllerFake>;

  function open() {
    TestBed.configureTestingModule({
      providers: [...memberProviders(fakes), { provide: ALERT_CONTROLLER, useValue: alerts }],
    });
    const fixture = openPage(ConcernPage);
    return { fixture, page: fixture.componentInstance };
  }

  async function shown(fixture: ReturnType<typeof open>['fixture']) {
    await settle();
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="followed-shop"]')];
  }

  beforeEach(() => {
    fakes = memberFakes('getAllMerchant', 'getUnFocus');
    fakes.api.getAllMerchant.mockResolvedValue(ok(SHOPS));
    alerts = overlayControllerFake();
  });

  it('lists the shops once under the indicator, with the default logo for a shop without one', async () => {
    const { fixture } = open();
    const rows = await shown(fixture);
    expect(rows.map((row) => row.querySelector('.name')?.textContent)).toEqual(['栖木家居生活馆', '拾光灯饰']);
    expect(rows.map((row) => row.querySelector('img')?.getAttribute('src'))).toEqual([
      'https://p/11.png',
      'assets/imgs/default.jpg',
    ]);
    expect(fakes.loading.indicator.dismiss).toHaveBeenCalled();
    enterPage(fixture);
    await settle();
    expect(fakes.api.getAllMerchant).toHaveBeenCalledOnce();
  });

  it('"取消" in the alert sends nothing', async () => {
    const { fixture, page } = open();
    await shown(fixture);
    const done = page.unfollow(11);
    await settle();
    expect(alerts.created[0].options['header']).toBe('确定不在关注此人');
    await alerts.tap('取消');
    await done;
    expect(fakes.api.getUnFocus).not.toHaveBeenCalled();
  });

  it('"确定" unfollows without the indicator, then reloads under it; a second tap meanwhile asks nothing', async () => {
    const { fixture, page } = open();
    await shown(fixture);
    const done = page.unfollow(11);
    void page.unfollow(11);
    await settle();
    expect(alerts.created).toHaveLength(1);
    await alerts.tap('确定');
    await done;
    await settle();
    expect(fakes.api.getUnFocus).toHaveBeenCalledExactlyOnceWith(11);
    expect(fakes.api.getAllMerchant).toHaveBeenCalledTimes(2);
    expect(fakes.loading.getLoading).toHaveBeenCalledTimes(2);
  });

  it('a refused unfollow keeps the list', async () => {
    fakes.api.getUnFocus.mockResolvedValue(refused('01', '操作失败'));
    const { fixture, page } = open();
    await shown(fixture);
    const done = page.unfollow(11);
    await settle();
    await alerts.tap('确定');
    await done;
    expect(fakes.api.getAllMerchant).toHaveBeenCalledOnce();
    expect(fakes.toast.show).toHaveBeenCalledWith('操作失败');
  });

  it('a tap on a shop pushes its shop front with the id alone', async () => {
    const { fixture } = open();
    const rows = await shown(fixture);
    rows[1].querySelector<HTMLElement>('.shop')!.click();
    expect(fakes.nav.push).toHaveBeenCalledExactlyOnceWith('seller-activity', { id: '13' });
  });
});
