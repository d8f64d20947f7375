import { addressBody, saveProblem } from './address-add.logic';

describe('saveProblem', () => {
  const FULL = { recipient: '林小满', address: '文三路90号', phonenumber: '13800000001', isDefault: true };
  it.each([
    ['a full form with a region', FULL, '330106', undefined],
    ['no region picked', FULL, '000000', '请填写完整信息'],
    ['no recipient typed', { ...FULL, recipient: undefined }, '330106', '请填写完整信息'],
    ['a detail line typed, then emptied', { ...FULL, address: '' }, '330106', '请填写完整信息'],
    ['no phone number', { ...FULL, phonenumber: undefined }, '330106', '请填写完整信息'],
    ['blanks count as typed', { ...FULL, recipient: ' ' }, '330106', undefined],
    ['a phone number of any form', { ...FULL, phonenumber: 'abc' }, '330106', undefined],
  ])('%s: %j', (_, form, region, problem) => {
    expect(saveProblem(form, region)).toBe(problem);
  });
});

describe('addressBody', () => {
  it('sends the texts untrimmed with the region code and the box, keys in order', () => {
    const body = addressBody({ recipient: ' 林 ', address: '路1号 ', phonenumber: '138', isDefault: false }, '310104');
    expect(body).toEqual({
      recipient: ' 林 ',
      regionId: '310104',
      address: '路1号 ',
      phonenumber: '138',
      isDefault: false,
    });
    expect(Object.keys(body)).toEqual(['recipient', 'regionId', 'address', 'phonenumber', 'isDefault']);
  });
});
