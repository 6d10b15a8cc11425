// Every wire record table of the app, domain by domain; the registry is built from this list.

import type { AnyTable } from './record';
import { records as attendanceRecords } from './attendance';
import { records as competitorsRecords } from './competitors';
import { records as customerRecords } from './customer';
import { records as fundsRecords } from './funds';
import { records as displayRecords } from './display';
import { records as inventoryRecords } from './inventory';
import { records as leadsRecords } from './leads';
import { records as leavesRecords } from './leaves';
import { records as ordersRecords } from './orders';
import { records as productsRecords } from './products';
import { records as promotersRecords } from './promoters';
import { records as promotionsRecords } from './promotions';
import { records as regionsRecords } from './regions';
import { records as salesRecords } from './sales';
import { records as salespersonRecords } from './salesperson';
import { records as serialRecords } from './serial';
import { records as statisticsRecords } from './statistics';
import { records as statusRecords } from './status';
import { records as targetsRecords } from './targets';
import { records as tasksRecords } from './tasks';
import { records as trainingsRecords } from './trainings';
import { records as usersRecords } from './users';

export function allRecords(): AnyTable[] {
  return [
    ...statusRecords,
    ...regionsRecords,
    ...usersRecords,
    ...statisticsRecords,
    ...serialRecords,
    ...attendanceRecords,
    ...productsRecords,
    ...salesRecords,
    ...customerRecords,
    ...promotersRecords,
    ...leadsRecords,
    ...salespersonRecords,
    ...leavesRecords,
    ...promotionsRecords,
    ...tasksRecords,
    ...targetsRecords,
    ...fundsRecords,
    ...competitorsRecords,
    ...displayRecords,
    ...inventoryRecords,
    ...ordersRecords,
    ...trainingsRecords,
  ];
}
