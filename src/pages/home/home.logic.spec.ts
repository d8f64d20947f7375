import { headerOpacity, stripShift } from './home.logic';

describe('stripShift', () => {
  // Five labels of 80 px in a strip 200 px wide: T = 400.
  const strip = (left: number, width = 80) => ({ visible: 200, total: 400, width, left });

  it.each([
    ['the first label stays at the start', strip(0), 0],
    ['a label left of the centre line stays', strip(50), 0],
    ['a middle label is centred', strip(160), -100],
    ['the last label shifts to the end, not past it', strip(320), -200],
    ['a label just before the end still centres', strip(250), -190],
  ])('%s', (_case, measure, shift) => {
    expect(stripShift(measure)).toBe(shift);
  });
});

describe('headerOpacity', () => {
  it.each<[string, number, number | undefined, number, number]>([
    ['just past a 180 px banner', 181, 180, 0, 0.66],
    ['35 px past it fully white', 215, 180, 0.66, 1],
    ['far below stays fully white', 900, 180, 1, 1],
    ['back at 100 px keeps its value', 100, 180, 1, 1],
    ['at 50 px keeps its value', 50, 180, 0.8, 0.8],
    ['below 50 px transparent', 49, 180, 1, 0],
    ['no banner shown: unchanged', 400, undefined, 0.3, 0.3],
  ])('%s', (_case, y, banner, current, expected) => {
    expect(headerOpacity(y, banner, current)).toBeCloseTo(expected, 10);
  });
});
