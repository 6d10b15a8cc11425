// The dashboard's code, loaded apart: the initialization screen draws it once
// the statistics are in, and whatever leads to that screen may load it ahead.

import { lazyPage } from '@/router/lazy_page';

export const DashboardPage = lazyPage(() => import('./widgets/dashboard_page'), 'DashboardPage');
