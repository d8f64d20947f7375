import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { MemberProvider } from '../../providers/core/member.provider';
import { fakeProviders, toastFake } from '../../testing/fakes';
import { ShippingFormComponent } from './shipping-form.component';

describe('ShippingFormComponent', () => {
  let api: { getOrderDeliver: ReturnType<typeof vi.fn> };
  let toast: ReturnType<typeof toastFake>;
  let fixture: ComponentFixture<ShippingFormComponent>;
  let shipped: ReturnType<typeof vi.fn<() => void>>;
  let closed: ReturnType<typeof vi.fn<() => void>>;

  function open() {
    fixture = TestBed.createComponent(ShippingFormComponent);
    fixture.componentRef.setInput('orderId', 6002);
    fixture.componentRef.setInput('merchantId', 11);
    shipped = vi.fn<() => void>();
    closed = vi.fn<() => void>();
    fixture.componentInstance.shipped.subscribe(shipped);
    fixture.componentInstance.closed.subscribe(closed);
    fixture.detectChanges();
  }
  const el = () => fixture.nativeElement as HTMLElement;
  const number = () => el().querySelector<HTMLInputElement>('#shipping-number')!;
  function type(text: string) {
    number().value = text;
    number().dispatchEvent(new Event('input'));
  }
  function choose(code: number) {
    el()
      .querySelector('ion-select')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: code } }));
  }
  const confirm = () => el().querySelector<HTMLButtonElement>('.confirm')!;
  async function tapConfirm() {
    confirm().click();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  beforeEach(() => {
    api = { getOrderDeliver: vi.fn(async () => ({ code: '00', msg: '发货成功' })) };
    toast = toastFake();
    TestBed.configureTestingModule({
      providers: [{ provide: MemberProvider, useValue: api }, fakeProviders.toast(toast)],
    });
    open();
  });

  it('lists the twelve couriers in order, the automatic one chosen', () => {
    const options = [...el().querySelectorAll('ion-select-option')];
    expect(options.map((o) => o.textContent)).toEqual([
      'Trovask(自动)',
      '顺丰快递',
      'EMS快递',
      '申通快递',
      '圆通快递',
      '中通快递',
      '韵达快递',
      '百世汇通快递',
      '天天快递',
      '宅急送',
      '德邦',
      '其他',
    ]);
    expect((el().querySelector('ion-select') as HTMLElement & { value: unknown }).value).toBe(11);
    expect(number().placeholder).toBe('如：85979668413389');
  });

  it.each([
    ['never typed', undefined],
    ['typed and emptied', ''],
  ])('a number %s is refused with its toast and nothing is sent', async (_case, text) => {
    if (text !== undefined) {
      type('SF1');
      type(text);
    }
    await tapConfirm();
    expect(toast.show).toHaveBeenCalledWith('请输入快递单号!');
    expect(api.getOrderDeliver).not.toHaveBeenCalled();
    expect(shipped).not.toHaveBeenCalled();
  });

  it('sends the chosen courier as a number and the number as typed, blanks too', async () => {
    choose(12);
    type('   ');
    await tapConfirm();
    expect(api.getOrderDeliver).toHaveBeenCalledWith(6002, 12, '   ', 11);
    expect(toast.show).toHaveBeenCalledWith('发货成功!');
    expect(shipped).toHaveBeenCalledTimes(1);
  });

  it('leaves the list untouched: code 11; a double tap sends one shipment, "确认" inactive meanwhile', async () => {
    let answer!: (reply: unknown) => void;
    api.getOrderDeliver.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    type('SF1234567890');
    confirm().click();
    fixture.detectChanges();
    expect(confirm().disabled).toBe(true);
    confirm().click();
    expect(api.getOrderDeliver).toHaveBeenCalledTimes(1);
    expect(api.getOrderDeliver).toHaveBeenCalledWith(6002, 11, 'SF1234567890', 11);
    answer({ code: '00', msg: '' });
    for (let i = 0; i < 5; i++) await Promise.resolve();
    fixture.detectChanges();
    expect(confirm().disabled).toBe(false);
  });

  it('a refused shipment keeps the form with its values; confirming again sends the same', async () => {
    api.getOrderDeliver.mockResolvedValueOnce({ code: '01', msg: '请输入正确的快递单号' });
    choose(1);
    type('SF 1');
    await tapConfirm();
    expect(toast.show).toHaveBeenCalledWith('请输入正确的快递单号');
    expect(shipped).not.toHaveBeenCalled();
    expect(number().value).toBe('SF 1');
    await tapConfirm();
    expect(api.getOrderDeliver.mock.calls).toEqual([
      [6002, 1, 'SF 1', 11],
      [6002, 1, 'SF 1', 11],
    ]);
  });

  it('"取消" and the layer close without sending; a tap inside the box does not', () => {
    el().querySelector<HTMLElement>('.box')!.click();
    expect(closed).not.toHaveBeenCalled();
    el().querySelector<HTMLButtonElement>('.cancel')!.click();
    el().querySelector<HTMLElement>('[data-testid="dimmed-layer"]')!.click();
    expect(closed).toHaveBeenCalledTimes(2);
    expect(api.getOrderDeliver).not.toHaveBeenCalled();
  });
});
