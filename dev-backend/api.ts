import { Context } from './context';
import { Router } from './router';
import { catalogueRoutes } from './routes/catalogue';
import { dealRoutes } from './routes/deals';
import { memberRoutes } from './routes/member';
import { merchantRoutes } from './routes/merchant';
import { messageRoutes } from './routes/messages';
import { orderRoutes } from './routes/orders';
import { shopRoutes } from './routes/shops';
import type { DevState } from './state';

/** Every operation the development back end answers, by verb and operation template, area by area. */
export function buildApi(state: () => DevState): Router {
  const router = new Router();
  const ctx = new Context(state);
  memberRoutes(router, ctx);
  dealRoutes(router, ctx);
  catalogueRoutes(router, ctx);
  shopRoutes(router, ctx);
  orderRoutes(router, ctx);
  messageRoutes(router, ctx);
  merchantRoutes(router, ctx);
  return router;
}
