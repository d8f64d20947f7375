import { listOf } from '../core/page-routines';
import type { MerchantDynamic } from '../records';
import { webLink, type ShareContent } from '../share/app-share.provider';

const firstText = (...values: unknown[]) => values.find((v): v is string => typeof v === 'string' && v !== '') ?? '';

/**
 * A dynamic as a share card: its title and text, its first picture, else the first linked deal's
 * cover, else the shop's logo, and the link that opens the dynamic on the mobile site.
 */
export function dynamicShareContent(item: MerchantDynamic, dyId: string | number): ShareContent {
  const firstDeal = listOf(item.groupbuyingActivitySimpleVOS)[0];
  return {
    title: firstText(item.title),
    description: firstText(item.content),
    image: firstText(listOf(item.picUrls)[0], listOf(firstDeal?.pics)[0], item.logo),
    link: webLink('dyId', dyId),
  };
}
