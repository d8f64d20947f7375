import { webLink, type ShareContent } from '../../providers/share/app-share.provider';
import { udeOf } from '../../providers/core/page-routines';
import type { FlashSaleDeal, Id, MerchantBaseInfo, NameValue } from '../../providers/records';

export type InfoTab = 'imgstext' | 'specification' | 'technology' | 'brand';

/** The info tabs in their order; the first is selected when the page opens. */
export const INFO_TABS: readonly { value: InfoTab; label: string }[] = [
  { value: 'imgstext', label: '图文详情' },
  { value: 'specification', label: '规格包装' },
  { value: 'technology', label: '补充说明' },
  { value: 'brand', label: 'Talvoro声明' },
];

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A parameter line: name, the full-width colon, value. */
export function parameterLine(parameter: Partial<NameValue> | null | undefined): string {
  return `${text(parameter?.name)}：${text(parameter?.val)}`;
}

/** The open-groups line, or nothing when there is no open group. */
export function openGroupsText(count: unknown): string {
  if (count === undefined || count === null || count === '' || !Number(count)) return '';
  return `${text(count)}个拼团,可直接参与`;
}

/** What a flash sale shares: its own link, so the shared link opens this page again. */
export function shareContent(deal: Pick<FlashSaleDeal, 'name' | 'description' | 'pics'>, spikeId: Id): ShareContent {
  return {
    title: text(deal.name),
    description: text(deal.description),
    image: text(deal.pics?.[0]),
    link: webLink('spikeId', text(spikeId)),
  };
}

/** The shop's position for the directions link; empty when the record holds none. */
export function shopUde(shop: Pick<MerchantBaseInfo, 'longitude' | 'latitude'> | null | undefined): string {
  if (shop?.longitude === undefined || shop.longitude === null || shop.latitude === undefined || shop.latitude === null)
    return '';
  const lon = Number(shop.longitude);
  const lat = Number(shop.latitude);
  return Number.isFinite(lon) && Number.isFinite(lat) ? udeOf(lon, lat) : '';
}
