import { describe, expect, it } from 'vitest';
import { AppConfig } from '../../providers/core/app-config';
import { openGroupsText, parameterLine, shareContent, shopUde } from './spike-detail.logic';

describe('flash-sale page texts', () => {
  it.each([
    [{ name: '颜色', val: '白' }, '颜色：白'],
    [{ name: '尺寸' }, '尺寸：'],
    [null, '：'],
  ])('reads the parameter %j as %j', (parameter, line) => {
    expect(parameterLine(parameter)).toBe(line);
  });

  it.each([
    [3, '3个拼团,可直接参与'],
    ['2', '2个拼团,可直接参与'],
    [0, ''],
    [undefined, ''],
    [null, ''],
  ])('shows the open-groups line for %j as %j', (count, line) => {
    expect(openGroupsText(count)).toBe(line);
  });

  it('shares the flash sale under its own link', () => {
    expect(shareContent({ name: '灯', description: '暖光', pics: ['/p/1.png', '/p/2.png'] }, 301)).toEqual({
      title: '灯',
      description: '暖光',
      image: '/p/1.png',
      link: `${AppConfig.siteAddress()}/#/tab/homes/spikeId/301`,
    });
  });

  it('converts the shop’s position for directions, and gives none without one', () => {
    const [lat, lon] = shopUde({ longitude: 112.8517, latitude: 35.4975 }).split(',').map(Number);
    expect(lat).toBeCloseTo(35.49174785641072, 9);
    expect(lon).toBeCloseTo(112.84514294641666, 9);
    expect(shopUde(undefined)).toBe('');
    expect(shopUde({ longitude: null as unknown as number, latitude: 35 })).toBe('');
  });
});
