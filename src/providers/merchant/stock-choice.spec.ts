import { goodsDraft, goodsEditArgs, isWholeNumber, stockLine, stockProblem } from './stock-choice';

describe('the stock choice of goods management', () => {
  it.each([
    ['12', true],
    ['012', true],
    ['-3', true],
    ['+5', true],
    ['0', true],
    ['5.0', true],
    [' 7 ', true],
    ['', false],
    ['2.5', false],
    ['1e3', false],
    ['abc', false],
    ['1 2', false],
    ['5.01', false],
  ])('%j is a whole number: %s', (text, whole) => {
    expect(isWholeNumber(text)).toBe(whole);
  });

  it.each([
    [undefined, '12', '请输入完整信息!'],
    ['1', undefined, '请输入完整信息!'],
    ['1', '', '请输入正确的数量，必须为整数!'],
    ['1', '2.5', '请输入正确的数量，必须为整数!'],
    ['2', '12', undefined],
  ])('direction %j with quantity %j: %j', (direction, quantity, problem) => {
    expect(stockProblem(direction, quantity)).toBe(problem);
  });

  it.each([
    [undefined, '请选择出入库!'],
    [{ direction: '1' as const, quantity: '12' }, '已选择: 入库 12件'],
    [{ direction: '2' as const, quantity: '+5' }, '已选择: 出库 +5件'],
  ])('the stock line of %j reads %j', (choice, line) => {
    expect(stockLine(choice)).toBe(line);
  });

  it('sends the id as a number, no movement as 0 and 0, a movement and the price as typed', () => {
    const draft = goodsDraft({
      id: '1011',
      name: '餐椅',
      styleDesc: '原木色',
      price: 399,
      restInventory: 5,
      isOnShelf: false,
    });
    expect(goodsEditArgs(draft, undefined)).toEqual([1011, 0, 0, '399', false]);
    expect(goodsEditArgs({ ...draft, price: '' }, { direction: '2', quantity: ' 12' })).toEqual([
      1011,
      '2',
      ' 12',
      '',
      false,
    ]);
  });
});
