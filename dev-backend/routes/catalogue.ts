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
    .on('GET', '/index', () => ok(homeOf('1')))
    .on('GET', '/index/{tabId}', (req) => ok(homeOf(req.params['tabId'])))
    .on('GET', '/index/getClassify', () => ok(world().categories))
    .on('GET', '/index/structure', () => ok(world().homeTabs))
    .on('GET', '/index/groupbuyingList/{id}', (req) =>
      ok(inCategory(req.params['id']).map((d) => groupBuyingItem(world(), d))),
    )
    .on(
      'GET',
      '/categorys/groupMessageInfo?pageNum={pageNum}&categoryId={categoryId}&orderType={orderType}&orderDirect={orderDirect}&pageSize=20&names={names}',
      (req) => {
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
      },
    )
    .on('GET', '/indexNavigation?id={id}', () => ok(homeOf('1').navigation))
    .on('GET', '/indexNavigation/famous', () =>
      ok(world().shops.map((s) => ({ id: s.id, name: s.name, logo: s.logo }))),
    )
    .on('GET', '/categorys/brandSimple', () => ok(world().categories))
    .on('GET', '/categorys/ActivitySimple?pageNum={pageNum}&pageSize={pageSize}', (req) => {
      const { dealIds, picUrl } = world().activityList;
      const deals = page(dealIds, req.query['pageNum'], req.query['pageSize']).flatMap((id) => {
        const deal = world().deals.find((d) => d.id === id);
        return deal ? [groupBuyingItem(world(), deal)] : [];
      });
      return ok<ActivityDealList>({ picUrl, groupbuyingActivitySimpleVOS: deals });
    })
    .on('GET', '/categorys/CategoryMessageInfo/{categoryId}', (req) => {
      const top = world().categories.find((c) => String(c.id) === req.params['categoryId']);
      return ok<CategoryBarEntry[]>((top?.categoryMessageInfos ?? []).map(({ id, name }) => ({ id, name })));
    })
    .on('GET', '/categorys/productMessageInfo/{categoryId}', () => ok(world().filterGroups))
    .on('GET', '/categorys', () => ok(world().categories))
    .on('GET', '/categorys/firstLevel', () =>
      ok(world().categories.map(({ id, name, picUrl }) => ({ id, name, picUrl }))),
    )
    .on('GET', '/categorys/secondLevel/{categoryId}', (req) =>
      ok(world().categories.find((c) => String(c.id) === req.params['categoryId'])?.categoryMessageInfos ?? []),
    )
    .on('GET', '/categorys/structureFirstLevel', () =>
      ok(world().categories.map(({ id, name, picUrl }) => ({ id, name, picUrl }))),
    )
    .on('GET', '/categorys/structureSecondLevel/{categoryId}', (req) =>
      ok(world().categories.find((c) => String(c.id) === req.params['categoryId'])?.categoryMessageInfos ?? []),
    )
    .on('GET', '/product/hotwords', () => ok(['餐椅', '亚麻', '粗陶', '台灯']))
    .on(
      'GET',
      '/product/search?categoryId={categoryId}&keyword={keyword}&orderType={orderType}&orderDirect={orderDirect}&pageNum={pageNum}&pageSize={pageSize}&isStanderCat={isStanderCat}',
      (req) => {
        const category = given(req.query['categoryId']);
        const list = (category ? inCategory(category) : live()).filter((d) => matches(d, given(req.query['keyword'])));
        return ok(page(list, req.query['pageNum'], req.query['pageSize']).map((d) => groupBuyingItem(world(), d)));
      },
    )
    .on(
      'GET',
      '/groupSearch/allGroupSearch?pageNum={pageNum}&pageSize={pageSize}&keyword={keyword}[&categoryId={categoryId}]',
      (req) => {
        const category = given(req.query['categoryId']);
        const list = (category ? inCategory(category) : live()).filter((d) => matches(d, given(req.query['keyword'])));
        return ok(page(list, req.query['pageNum'], req.query['pageSize']).map((d) => groupBuyingItem(world(), d)));
      },
    )
    .on('GET', '/article?id={id}', (req) => ok(world().articles[Number(req.query['id'])] ?? refuse('01', '文章不存在')))
    .on('POST', '/article/praise?id={id}', () => ok())
    .on('POST', '/article/cancelPraise?id={id}', () => ok())
    .on('GET', '/discovery', () => ok([]))
    .on('GET', '/discovery/channel?id={id}', () => ok([]))
    .on('POST', '/discovery/discoverSearch?pageNum={pageNum}&pageSize={pageSize}&keyword={keyword}', () => ok([]))
    .on('GET', '/store/index', () =>
      ok(world().stores.map(({ id, name, fullAddress, contact }) => ({ id, name, fullAddress, contact }))),
    );
}
