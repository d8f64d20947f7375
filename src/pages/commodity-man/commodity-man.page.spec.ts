import { BackOfficePage, ok } from '../../testing/back-office';
import { CommodityManPage } from './commodity-man.page';

const goods = (id: number, isOnShelf = true) => ({
  id,
  name: `餐椅 ${id}`,
  styleDesc: '原木色',
  restInventory: 5,
  price: 399,
  isOnShelf,
});

describe('CommodityManPage', () => {
  const page = new BackOfficePage(CommodityManPage);
  const { open, q, all, cells, tap } = page;
  let api: Record<'getGoodsManagement' | 'getGoodsEdit' | 'getMerchantCentre', ReturnType<typeof vi.fn>>;
  let toast: BackOfficePage<CommodityManPage>['toast'];

  beforeEach(() => {
    api = {
      getGoodsManagement: vi.fn(async () => ok([goods(1011), goods(1012, false)])),
      getGoodsEdit: vi.fn(async () => ok(undefined)),
      getMerchantCentre: vi.fn(async () => ok({ id: 11 })),
    };
    page.provide(api);
    toast = page.toast;
  });
  afterEach(() => vi.useRealTimers());

  const layers = () => all('[data-testid="dimmed-layer"]');
  const edit = (position: number) => tap(all('.act')[position]);
  const stockLine = () => q('.stock-line')!.textContent?.trim();
  function pick(direction: string | undefined, quantity?: string) {
    if (direction !== undefined) {
      const select = all('ion-select').at(-1)!;
      select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: direction } }));
    }
    if (quantity !== undefined) {
      const field = q<HTMLInputElement>('.quantity')!;
      field.value = quantity;
      field.dispatchEvent(new Event('input'));
    }
  }
  async function chooseStock(direction: string | undefined, quantity?: string) {
    await tap(q('.stock-line'));
    pick(direction, quantity);
    await tap(q('.sheet-actions .done'));
  }

  it('lists the goods of its shop with prices and shelf texts', async () => {
    await open();
    expect(api.getGoodsManagement).toHaveBeenCalledWith(1, 10, 11);
    expect(all('[data-testid="goods-row"]').map(cells)).toEqual([
      ['餐椅 1011', '原木色', '5', '￥399', '已上架 ▾', '✎ 编辑'],
      ['餐椅 1012', '原木色', '5', '￥399', '已下架 ▾', '✎ 编辑'],
    ]);
  });

  it('without a stock choice sends 0 and 0; a saved edit toasts, clears the choice and reloads 500 ms later', async () => {
    await open();
    await edit(1);
    expect(stockLine()).toBe('请选择出入库!');
    const price = q<HTMLInputElement>('.price')!;
    price.value = '';
    price.dispatchEvent(new Event('input'));
    all('ion-select')[0].dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'true' } }));
    vi.useFakeTimers();
    q('.done')!.click();
    q('.done')!.click();
    await vi.advanceTimersByTimeAsync(0);
    page.fixture.detectChanges();
    expect(api.getGoodsEdit).toHaveBeenCalledExactlyOnceWith(1012, 0, 0, '', true);
    expect(toast.show).toHaveBeenCalledWith('操作成功!');
    expect(layers()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(499);
    expect(api.getGoodsManagement).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.getGoodsManagement).toHaveBeenCalledTimes(2);
  });

  it.each([
    [undefined, '12', '请输入完整信息!'],
    ['1', undefined, '请输入完整信息!'],
    ['1', '2.5', '请输入正确的数量，必须为整数!'],
    ['1', '', '请输入正确的数量，必须为整数!'],
  ])('the stock sheet refuses direction %j with %j: %j, and stays open', async (direction, quantity, message) => {
    await open();
    await edit(0);
    await chooseStock(direction, quantity);
    expect(toast.show).toHaveBeenCalledWith(message);
    expect(layers()).toHaveLength(2);
    expect(stockLine()).toBe('请选择出入库!');
  });

  it('a confirmed stock-out shows in the stock line and is sent; a refused edit keeps form and choice', async () => {
    api.getGoodsEdit.mockResolvedValueOnce({ code: '01', msg: '出库数量超过库存' });
    await open();
    await edit(0);
    await chooseStock('2', '12');
    expect(layers()).toHaveLength(1);
    expect(stockLine()).toBe('已选择: 出库 12件');
    await tap(q('.done'));
    expect(api.getGoodsEdit).toHaveBeenLastCalledWith(1011, '2', '12', '399', true);
    expect(toast.show).toHaveBeenCalledWith('出库数量超过库存');
    expect(layers()).toHaveLength(1);
    expect(stockLine()).toBe('已选择: 出库 12件');
    await tap(q('.done'));
    expect(api.getGoodsEdit).toHaveBeenLastCalledWith(1011, '2', '12', '399', true);
  });

  it('the choice never reaches another goods: the form closed without sending takes it along', async () => {
    await open();
    await edit(0);
    await chooseStock('1', '3');
    await tap(layers()[0]);
    expect(layers()).toHaveLength(0);
    await edit(1);
    expect(stockLine()).toBe('请选择出入库!');
    await tap(q('.done'));
    expect(api.getGoodsEdit).toHaveBeenCalledExactlyOnceWith(1012, 0, 0, '399', false);
  });

  it('the sheet’s layer drops unconfirmed picks and keeps the confirmed choice; "取消" clears it', async () => {
    await open();
    await edit(0);
    await chooseStock('1', '3');
    await tap(q('.stock-line'));
    expect(q<HTMLInputElement>('.quantity')!.value).toBe('3');
    pick('2', '2.5');
    await tap(layers()[1]);
    expect(stockLine()).toBe('已选择: 入库 3件');
    await tap(q('.stock-line'));
    expect(q<HTMLInputElement>('.quantity')!.value).toBe('3');
    await tap(q('.sheet-actions .cancel'));
    expect(stockLine()).toBe('请选择出入库!');
    await tap(q('.done'));
    expect(api.getGoodsEdit).toHaveBeenCalledExactlyOnceWith(1011, 0, 0, '399', true);
  });

  it('a tap inside a box leaves the form open; the row changes only after the reload', async () => {
    await open();
    await edit(0);
    const price = q<HTMLInputElement>('.price')!;
    price.value = '1';
    price.dispatchEvent(new Event('input'));
    await tap(q('.box'));
    expect(layers()).toHaveLength(1);
    expect(cells(all('[data-testid="goods-row"]')[0])[3]).toBe('￥399');
  });
});
