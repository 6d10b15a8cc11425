/**
 * Every endpoint of the development server, under "/api". A domain adds its
 * endpoints as one file in endpoints/ exporting a RouteTable, plus one line here.
 */
import type { Handler, RouteTable } from './lib/api';
import { attendanceRoutes } from './endpoints/attendance';
import { authRoutes } from './endpoints/auth';
import { competitorInventoryRoutes, competitorsRoutes } from './endpoints/competitors';
import { inventoryRoutes } from './endpoints/inventory';
import { leadsLeavesRoutes } from './endpoints/leads_leaves';
import { productsRoutes } from './endpoints/products';
import { promotersRoutes } from './endpoints/promoters';
import { serialRoutes } from './endpoints/serial';
import { shopsRoutes } from './endpoints/shops';
import { salesRoutes } from './endpoints/sales';
import { statisticsRoutes } from './endpoints/statistics';
import { tasksFundsRoutes } from './endpoints/tasks_funds';
import { trainingsRoutes } from './endpoints/trainings';

/**
 * The order of the tables does not decide which handler answers, because `buildRouteMap` refuses a
 * path that occurs twice.
 */
const ROUTE_TABLES: readonly RouteTable[] = [
  authRoutes,
  statisticsRoutes,
  serialRoutes,
  attendanceRoutes,
  shopsRoutes,
  productsRoutes,
  salesRoutes,
  tasksFundsRoutes,
  competitorsRoutes,
  competitorInventoryRoutes,
  inventoryRoutes,
  leadsLeavesRoutes,
  promotersRoutes,
  trainingsRoutes,
];

export const API_PREFIX = '/api';

/**
 * Flattens the tables into one map from exact path to handler. Paths are written without the
 * prefix, such as "/getsales" for a request to "/api/getsales". Passing other tables replaces the
 * default set instead of adding to it.
 */
export function buildRouteMap(tables: readonly RouteTable[] = ROUTE_TABLES): ReadonlyMap<string, Handler> {
  const map = new Map<string, Handler>();
  for (const table of tables) {
    for (const [path, handler] of Object.entries(table)) {
      // Without its slash a path would sit in the map under a key that no request path equals, so
      // building stops here instead.
      if (!path.startsWith('/')) throw new Error(`Endpoint path must start with "/": ${path}`);
      // `Map.set` would silently replace the earlier handler, and two domains claiming one path
      // would go unnoticed.
      if (map.has(path)) throw new Error(`Endpoint registered twice: ${path}`);
      map.set(path, handler);
    }
  }
  return map;
}
