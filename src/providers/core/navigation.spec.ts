import { backLeadsSomewhere, type PagePlace } from './navigation';

describe('backLeadsSomewhere', () => {
  const tabRoot: PagePlace = { below: 0, inSheet: false };
  const above: PagePlace = { below: 1, inSheet: false };
  const sheetFirst: PagePlace = { below: 0, inSheet: true };
  const sheetAbove: PagePlace = { below: 2, inSheet: true };

  it.each<[string, PagePlace | undefined, boolean, boolean]>([
    ["a tab's first page", tabRoot, false, false],
    ["a tab's first page whose own back leads on", tabRoot, true, true],
    ['a page above another', above, false, true],
    ["a sheet's first page (back closes the sheet)", sheetFirst, false, true],
    ['a page above another in a sheet', sheetAbove, false, true],
    ['a page on no stack', undefined, false, false],
    ['a page on no stack whose own back leads on', undefined, true, true],
  ])('%s', (_, place, ownBackAtRoot, leads) => {
    expect(backLeadsSomewhere(place, ownBackAtRoot)).toBe(leads);
  });
});
