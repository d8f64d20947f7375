/*
 * Checks parseScanCode with one table for each kind of result: shops to follow, pick-ups, and
 * texts that must stay unknown. Results are compared as whole objects, so a wrong kind, id or
 * receipt code fails the row.
 */
import { parseScanCode } from './scan-code';

const SITE = 'https://m.ombrisa.example';

describe('parseScanCode', () => {
  // In the third row the text between the two "#" is used, so the query before it and "top" after
  // it are ignored. "02" passes because the field is compared as a number.
  it.each([
    [`${SITE}/#/tab/homes/Id/12/akey/2018`, '12'],
    [`${SITE}/#/tab/homes/Id/11`, '11'],
    [`${SITE}/?from=qr#/tab/homes/Id/11/akey/2018#top`, '11'],
    ['merchant_2_12', '12'],
    ['merchant_02_12', '12'],
    ['merchant_2_12_extra', '12'],
  ])('%s follows shop %s', (text, shopId) => {
    expect(parseScanCode(text)).toEqual({ kind: 'follow', shopId });
  });

  // The kind comes back as the number 1 or 2, even from "2.0" or "01". The receipt code stays
  // undecoded, and whatever follows a third "_" is cut off.
  it.each<[string, 1 | 2, string]>([
    ['merchantReceive_1_R5002K', 1, 'R5002K'],
    ['merchantReceive_2_R6010K', 2, 'R6010K'],
    ['merchantReceive_2.0_R6010K', 2, 'R6010K'],
    ['merchantReceive_01_abc%2F', 1, 'abc%2F'],
    ['merchantReceive_2_R6010K_tail', 2, 'R6010K'],
  ])('%s is the pick-up of kind %i with the receipt code %s', (text, orderKind, receiptCode) => {
    expect(parseScanCode(text)).toEqual({ kind: 'pickUp', orderKind, receiptCode });
  });

  // A "#" sends the text down the link branch for good, so a pick-up code containing one is never
  // split at "_". Without its leading "/", the link's first field is "tab" instead of empty, which
  // shifts the remaining fields. Kind 1 is valid for a pick-up but not for "merchant".
  it.each([
    ['an empty text', ''],
    ['a plain text', 'hello'],
    ['too few fields after "#"', `${SITE}/#/tab/homes/Id`],
    ['another page after "#"', `${SITE}/#/tab/homes/pt_detail/101`],
    ['no leading "/" after "#"', `${SITE}/#tab/homes/Id/11`],
    ['a shop id with letters', `${SITE}/#/tab/homes/Id/11a/akey/2018`],
    ['a shop id with dots', `${SITE}/#/tab/homes/Id/../akey/2018`],
    ['an empty shop id', `${SITE}/#/tab/homes/Id//akey/2018`],
    ['a pick-up code behind a "#"', 'merchantReceive_2_R6010K#x'],
    ['kind 3', 'merchantReceive_3_R6010K'],
    ['kind 0', 'merchantReceive_0_R6010K'],
    ['kind -1', 'merchantReceive_-1_R6010K'],
    ['kind 1.5', 'merchantReceive_1.5_R6010K'],
    ['kind in words', 'merchantReceive_two_R6010K'],
    ['an empty kind', 'merchantReceive__R6010K'],
    ['no third field', 'merchantReceive_2'],
    ['an empty receipt code', 'merchantReceive_2_'],
    ['a receipt code "."', 'merchantReceive_1_.'],
    ['a receipt code ".."', 'merchantReceive_2_..'],
    ['"merchant" with kind 1', 'merchant_1_12'],
    ['"merchant" without a shop id', 'merchant_2'],
    ['"merchant" with a shop id of letters', 'merchant_2_abc'],
    ['"merchant" with a shop id "."', 'merchant_2_.'],
    ['another first field', 'Merchant_2_12'],
  ])('%s is unknown', (_name, text) => {
    expect(parseScanCode(text)).toEqual({ kind: 'unknown' });
  });
});
