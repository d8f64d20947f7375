/** Home, catalogue, search, articles and the older discovery and store operations. */
import type { ActivityDealList, CategoryBarEntry, HomeContent } from '../../src/providers/records';
import { given, page, refuse, type Context } from '../context';
import { ok } from '../envelope';
import { goodsOf, groupBuyingItem, sections } from '../replies';
import type { Router } from '../router';
import type { DealRow } from '../world';

export function catalogueRoutes(router: Router, ctx: Context): void {
  const world = () => ctx.world;
  const live = () => world().deals.filter((d) => d.isEnable);

  function homeOf(tabId: string | undefined): HomeContent {
    const design = world().homeContent[Number(tabId)] ?? refuse('01', '页面不存在');
    const { sections: floors, ...rest } = design;
    return { ...rest, sectionInfos: sections(world(), floors), categoryInfos: world().categories };
  }

  /** Deals of a category, first level (its sub-categories) or second level. */
  function inCategory(id: string | undefined): DealRow[] {
    const top = world().categories.find((c) => String(c.id) === id);
    const ids = top ? top.categoryMessageInfos.map((c) => String(c.id)) : [id];
    return live().filter((d) => ids.includes(String(d.categoryId)));
  }

  function matches(deal: DealRow, keyword: string | undefined): boolean {
    if (!keyword) return true;
    const shop = world().shops.find((s) => s.id === deal.merchantId);
    return deal.name.includes(keyword) || deal.description.includes(keyword) || !!shop?.name.includes(keyword);
  }

  const firstPrice = (deal: DealRow) => goodsOf(world(), deal.id)[0]?.price ?? 0;

  router
    .op('getIndexInforsMethord', () => ok(homeOf('1')))
    .op('getIndexInforsMethord2', (req) => ok(homeOf(req.params['tabId'])))
    .op('getIndexClassfyM', () => ok(world().categories))
    .op('getIndexClassfyM2', () => ok(world().homeTabs))
    .op('getIndexListPtInfors', (req) => ok(inCategory(req.params['id']).map((d) => groupBuyingItem(world(), d))))
    .op('getIndexListPtInfors2', (req) => {
      const names = (given(req.query['names']) ?? '').split(',').filter(Boolean);
      let list = inCategory(req.query['categoryId']).filter((d) =>
        names.every((n) => Object.values(d.filters).includes(n)),
      );
      // Sort kind 2 is by price: direction 2 rising, 1 falling; anything else keeps the list's order.
      if (req.query['orderType'] === '2' && req.query['orderDirect'] !== '3') {
        const sign = req.query['orderDirect'] === '1' ? -1 : 1;
        list = [...list].sort((a, b) => sign * (firstPrice(a) - firstPrice(b)));
      }
      return ok(page(list, req.query['pageNum'], 20).map((d) => groupBuyingItem(world(), d)));
    })
    .op('getIndexItemsInforMethord', () => ok(homeOf('1').navigation))
    .op('getIndexFamous', () => ok(world().shops.map((s) => ({ id: s.id, name: s.name, logo: s.logo }))))
    .op('getAllBrands', () => ok(world().categories))
    .op('getAllHdonglist', (req) => {
      const { dealIds, picUrl } = world().activityList;
      const deals = page(dealIds, req.query['pageNum'], req.query['pageSize']).flatMap((id) => {
        const deal = world().deals.find((d) => d.id === id);
        return deal ? [groupBuyingItem(world(), deal)] : [];
      });
      return ok<ActivityDealList>({ picUrl, groupbuyingActivitySimpleVOS: deals });
    })
    .op('getAllxnCategory', (req) => {
      const top = world().categories.find((c) => String(c.id) === req.params['categoryId']);
      return ok<CategoryBarEntry[]>((top?.categoryMessageInfos ?? []).map(({ id, name }) => ({ id, name })));
    })
    .op('getSxInfors', () => ok(world().filterGroups))
    .op('getProductCate', () => ok(world().categories))
    .op('getCategorysFirst', () => ok(world().categories.map(({ id, name, picUrl }) => ({ id, name, picUrl }))))
    .op('getCategorysSecond', (req) =>
      ok(world().categories.find((c) => String(c.id) === req.params['categoryId'])?.categoryMessageInfos ?? []),
    )
    .op('getCategorysFirstVersion2', () => ok(world().categories.map(({ id, name, picUrl }) => ({ id, name, picUrl }))))
    .op('getCategorysSecondVersuon2', (req) =>
      ok(world().categories.find((c) => String(c.id) === req.params['categoryId'])?.categoryMessageInfos ?? []),
    )
    .op('getSearcheHotwords', () => ok(['餐椅', '亚麻', '粗陶', '台灯']))
    .op('getProductLists', (req) => {
      const category = given(req.query['categoryId']);
      const list = (category ? inCategory(category) : live()).filter((d) => matches(d, given(req.query['keyword'])));
      return ok(page(list, req.query['pageNum'], req.query['pageSize']).map((d) => groupBuyingItem(world(), d)));
    })
    .op('groupSearchGet', (req) => {
      const category = given(req.query['categoryId']);
      const list = (category ? inCategory(category) : live()).filter((d) => matches(d, given(req.query['keyword'])));
      return ok(page(list, req.query['pageNum'], req.query['pageSize']).map((d) => groupBuyingItem(world(), d)));
    })
    .op('getArticle', (req) => ok(world().articles[Number(req.query['id'])] ?? refuse('01', '文章不存在')))
    .op('addArtileThump', () => ok())
    .op('canArtileThump', () => ok())
    .op('getDiscovery', () => ok([]))
    .op('getDiscoveryOther', () => ok([]))
    .op('getDiscoverSearch', () => ok([]))
    .op('getStore', () =>
      ok(world().stores.map(({ id, name, fullAddress, contact }) => ({ id, name, fullAddress, contact }))),
    );
}
