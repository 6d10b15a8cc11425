/**
 * Every endpoint of the development server, under "/api". A domain adds its
 * endpoints as one file in endpoints/ exporting a RouteTable, plus one line here.
 */
import type { Handler, RouteTable } from './lib/api';
import { attendanceRoutes } from './endpoints/attendance';
import { authRoutes } from './endpoints/auth';
import { productsRoutes } from './endpoints/products';
import { serialRoutes } from './endpoints/serial';
import { shopsRoutes } from './endpoints/shops';
import { salesRoutes } from './endpoints/sales';
import { statisticsRoutes } from './endpoints/statistics';
import { trainingsRoutes } from './endpoints/trainings';

const ROUTE_TABLES: readonly RouteTable[] = [
  authRoutes,
  statisticsRoutes,
  serialRoutes,
  attendanceRoutes,
  shopsRoutes,
  productsRoutes,
  salesRoutes,
  trainingsRoutes,
];

export const API_PREFIX = '/api';

export function buildRouteMap(tables: readonly RouteTable[] = ROUTE_TABLES): ReadonlyMap<string, Handler> {
  const map = new Map<string, Handler>();
  for (const table of tables) {
    for (const [path, handler] of Object.entries(table)) {
      if (!path.startsWith('/')) throw new Error(`Endpoint path must start with "/": ${path}`);
      if (map.has(path)) throw new Error(`Endpoint registered twice: ${path}`);
      map.set(path, handler);
    }
  }
  return map;
}
